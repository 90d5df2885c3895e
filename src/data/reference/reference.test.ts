/*
 * Pins down the lookup tables for categories, genres, judging badges, share links and media
 * folders. Most cases sit on the edges: names in the wrong case, counts just below a threshold,
 * ids that are absent or equal. Icons and badges are compared by file name and links by the
 * configured base address, so the expectations do not depend on where assets or pages are served.
 */
import { Config } from "#/config/Config";
import { DeepLinkType } from "#/data/enums/linkEnums";
import { CategoriesReference } from "./categoriesReference";
import { DeepLinkMatch } from "./deepLinkMatch";
import { GenresReference } from "./genresReference";
import { type JudgeBadge, JudgeBadgeReference } from "./judgeBadgeReference";
import { MediaType } from "./mediaType";

/**
 * The marks show that a text went through the catalogue; a name returned unchanged has none.
 */
const context = { translate: (key: string) => `«${key}»` };
/**
 * Keeps the last path segment and drops any query, so "icons/mouth.svg?x" becomes "mouth.svg".
 */
const fileOf = (path: string) => path.split("/").at(-1)?.replace(/\?.*$/, "");

describe("CategoriesReference", () => {
  // "voice" and the empty name reach the voice icon through the fallback, not through a table
  // entry. The home flag changes "Voice" but leaves "Comedy Standup" and "Pets" alone.
  it.each([
    ["Voice", false, "voice_compete_form_v2.svg", null],
    ["Voice", true, "microphone.svg", null],
    ["voice", false, "voice_compete_form_v2.svg", null],
    ["", false, "voice_compete_form_v2.svg", null],
    ["Funniest Videos", false, "comedy_compete_form_v2.svg", null],
    ["Comedy Standup", true, "comedy_compete_form_v2.svg", null],
    ["Lip Syncing", false, "mouth.svg", 37],
    ["Pets", true, "pawprint.svg", 37],
    ["Makeup", false, "make-up.svg", 37],
  ])("%j (home %s) draws %s at %s", (name, isHomeCategories, file, size) => {
    const icon = CategoriesReference.getCategoryIconV2(name, { isHomeCategories });
    expect(fileOf(icon.iconPath)).toBe(file);
    expect([icon.iconWidth, icon.iconHeight]).toEqual([size, size]);
  });

  // The two functions take their arguments in opposite order: name first for categories, catalogue
  // first for genres.
  it("translates the built-in names only, name first", () => {
    expect(CategoriesReference.translateCategory("Dance", context)).toBe("«Dance»");
    expect(CategoriesReference.translateCategory("DIY", context)).toBe("«DIY»");
    expect(CategoriesReference.translateCategory("dance", context)).toBe("dance");
    expect(CategoriesReference.translateCategory(null, context)).toBeNull();
    expect(GenresReference.translateGenre(context, "Country")).toBe("«Country»");
    expect(GenresReference.translateGenre(context, "Jazz")).toBe("Jazz");
  });
});

describe("JudgeBadgeReference", () => {
  // A count keeps the last badge reached: 4 is still under the threshold of 5 and stays at the
  // first badge, and 2499 stays at the one for 1000. Zero and negative counts earn none.
  it.each([
    [0, null],
    [-3, null],
    [1, "First Kuvo Strike"],
    [4, "First Kuvo Strike"],
    [5, "Talent Scout"],
    [2499, "Golden Gavel"],
    [2500, "Kuvo Legend"],
    [10000, "Kuvo Legend"],
  ])("a count of %s earns %s", (count, title) => {
    expect(JudgeBadgeReference.getBadgeLevel(count)?.badgeTitle ?? null).toBe(title);
  });

  it("announces a badge only at its exact threshold", () => {
    const shown: JudgeBadge[] = [];
    const announcer = { showJudgementBadgeDialog: (badge: JudgeBadge) => shown.push(badge) };
    // At 251 `getBadgeLevel` would still return the badge for 250, but nothing may be announced,
    // or the dialog would come back with each further judgement.
    for (const count of [0, 250, 251, 2500]) JudgeBadgeReference.checkToShowBadge(announcer, count);
    expect(shown.map((badge) => badge.badgeTitle)).toEqual([
      "Competition Connoisseur",
      "Kuvo Legend",
    ]);
    expect(fileOf(shown[0].badgeImage)).toBe("competition_connoisseur.svg");
  });
});

describe("DeepLinkMatch.getDeepLinkUrl", () => {
  const base = Config.webBaseUrl;
  // A match needs its competition's id to have a link, so null gives null. When both ids are equal
  // the link opens the competition itself, without a match part. Post types have no link even if a
  // competition id is given.
  it.each([
    ["c1", DeepLinkType.PUBLIC_COMPETITION, null, `${base}public-competition/c1`],
    ["p1", DeepLinkType.PRIVATE_COMPETITION, undefined, `${base}private-competition/p1`],
    ["m1", DeepLinkType.PRIVATE_COMPETITION_MATCH, null, null],
    ["m1", DeepLinkType.PRIVATE_COMPETITION_MATCH, "m1", `${base}private-competition/m1`],
    [
      "m1",
      DeepLinkType.PRIVATE_COMPETITION_MATCH,
      "p1",
      `${base}private-competition/p1/match/m1/ELIMINATION`,
    ],
    [
      "m2",
      DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH,
      "p1",
      `${base}private-competition/p1/match/m2/KUVO_COMPETITION`,
    ],
    ["s1", DeepLinkType.USER_STORY_POST, "p1", null],
    ["s1", DeepLinkType.COMMUNITY_POST, null, null],
    ["s1", null, null, null],
  ])("%s as %s (competition %s) links to %s", (id, type, privateCompetitionId, url) => {
    expect(DeepLinkMatch.getDeepLinkUrl(id, type, privateCompetitionId)).toBe(url);
  });

  it("keeps an id inside its own path segment", () => {
    // The slash, question mark and equals sign are escaped, so the id cannot add a path segment or
    // a query; the dots stay as they are.
    expect(DeepLinkMatch.getDeepLinkUrl("../admin?x=1", DeepLinkType.PUBLIC_COMPETITION)).toBe(
      `${base}public-competition/..%2Fadmin%3Fx%3D1`,
    );
  });
});

describe("MediaType.userMediaLocationMap", () => {
  it("gives the folder of each kind and none for any other", () => {
    expect(MediaType.userMediaLocationMap.video).toBe("user_video");
    expect(MediaType.userMediaLocationMap.image).toBe("user_image");
    expect(MediaType.userMediaLocationMap.audio).toBe("user_audio");
    expect(MediaType.userMediaLocationMap.document).toBeUndefined();
    // On an ordinary object this key would find the inherited `constructor` function; the table
    // has no prototype, so it gives undefined.
    expect(MediaType.userMediaLocationMap.constructor).toBeUndefined();
  });
});
