/*
 * Checks the pure rules behind the home page: which banner slides exist, which one a tick count
 * shows, which categories become sections and what background a position gets. The models are
 * built through `fromJson`, so the inputs have the shape of an answer from the back end, gaps
 * included.
 */
import { describe, expect, test } from "vitest";
import { HomePageModel } from "#/data/models/home/HomePageModel";
import { UserModel } from "#/data/models/user/UserModel";
import { bannerSlides, homeSections, sectionBackground, shownSlide } from "./homeRules";

const talent = (id: string, picture: string | null) =>
  UserModel.fromJson({ _id: id, firstName: id, profilePhotoUrl: picture });

const card = (id: string) => ({ _id: id, views: 0, shares: 0, commentCount: 0, submissions: [] });

describe("the banner", () => {
  test("shows the welcome slide, then one per featured user with a picture", () => {
    const slides = bannerSlides([
      talent("a", "a.png"),
      null,
      talent("b", null),
      talent("c", "c.png"),
    ]);
    // Talent slides are reduced to their user id and the welcome slide to its kind, so one list
    // shows both content and order.
    expect(slides.map((slide) => (slide.kind === "talent" ? slide.user.id : slide.kind))).toEqual([
      "welcome",
      "a",
      "c",
    ]);
  });

  test("keeps the welcome slide alone without featured talent, and the same count on a refresh", () => {
    expect(bannerSlides(null)).toEqual([{ kind: "welcome" }]);
    const answer = [talent("a", "a.png"), talent("b", "b.png")];
    // Building the slides twice from one answer adds nothing: one welcome and two talents make 3
    // each time.
    expect(bannerSlides(answer)).toHaveLength(bannerSlides(answer).length);
    expect(bannerSlides(answer)).toHaveLength(3);
  });

  test.each([
    [1, 3, 1],
    [2, 3, 2],
    [3, 3, 0],
    [7, 1, 0],
  ])("after %i ticks with %i slides it shows slide %i", (ticks, count, shown) => {
    // The third tick of three slides wraps round, 3 % 3 = 0, and a single slide stays at 0
    // whatever the tick, as 7 % 1 = 0.
    expect(shownSlide(ticks, count)).toBe(shown);
  });
});

describe("the category sections", () => {
  // Covers each way to be left out: Dance has an empty list, Pets has no key among the
  // competitions and the last category has no id. Comedy keeps index 3 although it is the second
  // section shown.
  const answer = HomePageModel.fromJson({
    categories: [
      { _id: "voice", name: "Voice" },
      { _id: "dance", name: "Dance" },
      { _id: "pets", name: "Pets" },
      { _id: "comedy", name: "Comedy" },
      { name: "Nameless" },
    ],
    competitions: { voice: [card("v1"), card("v2")], dance: [], comedy: [card("c1")] },
  });

  test("leave out a category missing from the competitions or with an empty list", () => {
    const sections = homeSections(answer);
    expect(sections.map((section) => [section.category.id, section.cards.length])).toEqual([
      ["voice", 2],
      ["comedy", 1],
    ]);
    // The background follows the place in the category list, not among the shown sections.
    expect(sections.map((section) => section.position)).toEqual([0, 3]);
  });

  test("show nothing below the banner for an empty category list", () => {
    expect(homeSections(HomePageModel.fromJson({ categories: [], competitions: {} }))).toEqual([]);
  });

  test("alternate white and pale blue in the light theme and are black in the dark", () => {
    expect([0, 1, 2, 3].map((position) => sectionBackground(position, false))).toEqual([
      "#FFFFFF",
      "#F8F9FF",
      "#FFFFFF",
      "#F8F9FF",
    ]);
    // One even and one odd position, to show that the dark theme ignores parity.
    expect([0, 1].map((position) => sectionBackground(position, true))).toEqual([
      "#000000",
      "#000000",
    ]);
  });
});
