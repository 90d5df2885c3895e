/*
 * Renders the topic and article screens against a test back end and checks what a reader sees.
 * Seeded data supplies the normal cases, while the odd ones come from an unknown id, a stubbed
 * client method or a record inserted for the test. The requests the harness received are checked
 * as well, so an error or not-found view is tied to a call that was really made.
 */
import { screen, within } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import { HelpTopicModel } from "#/data/models/home/HelpTopicModel";
import de from "#/locales/de.json" with { type: "json" };
import en from "#/locales/en.json" with { type: "json" };
import { setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import homeTopics from "../../../server/seed/helpTopics.home.json" with { type: "json" };
import topics from "../../../server/seed/helpTopics.json" with { type: "json" };
import { HelpDetail } from "./HelpDetail";
import { HelpGroup } from "./HelpGroup";

const GETTING_STARTED = "6606c0a10000000000000001";
const CREATING_YOUR_PROFILE = "6607c0a10000000000000001";
const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234567");
// Each test starts with console.log silenced and a network service that reports wifi.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setNetworkService({ connectionKind: async () => "wifi" });
});

/**
 * A function, so that the element is looked up in the current render each time.
 */
const main = () => screen.getByRole("main");

describe("a help topic", () => {
  test("a topic the service holds lists its articles under its name", async () => {
    renderWithApp(<HelpGroup topic={GETTING_STARTED} />);
    expect(await screen.findByRole("button", { name: "Creating your profile" })).toBeVisible();
    // The search stays inside main because the top bar lies outside it; its buttons would
    // otherwise join the list. Comparing arrays checks the order of the articles too.
    expect(
      within(main())
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["Creating your profile", "Following other users"]);
    expect(await screen.findByRole("heading", { level: 1, name: "Getting started" })).toBeVisible();
  });

  test("in German the topic's name reads as the catalogue gives it", async () => {
    renderWithApp(<HelpGroup topic={GETTING_STARTED} />, { language: "de" });
    expect(await screen.findByRole("heading", { level: 1, name: "Erste Schritte" })).toBeVisible();
  });

  test("a topic whose name the catalogue does not hold has no title", async () => {
    // The real method is bound before the spy replaces it. Calling Injector.getClient inside the
    // mock would call the mock again without end.
    const client = Injector.getClient.bind(Injector);
    vi.spyOn(Injector, "getClient").mockImplementation(() => {
      const made = client();
      // Only the topic request is stubbed. The articles still come from the test back end, so the
      // list can appear as usual.
      vi.spyOn(made, "getHelpTopics").mockResolvedValue([
        HelpTopicModel.fromJson({ _id: GETTING_STARTED, name: "Unheard of", code: "OTHER" }),
      ]);
      return made;
    });
    renderWithApp(<HelpGroup topic={GETTING_STARTED} />);
    // Rows are drawn only after both requests have ended, so the heading checked next is the final
    // one and not the blank title of the loading state.
    expect(await screen.findByRole("button", { name: "Creating your profile" })).toBeVisible();
    // The heading exists but is empty: an unknown name is not shown raw.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^$/);
  });

  test.each([
    ["en", en],
    ["de", de],
  ])("every seeded topic's name is a key of the %s catalogue", (_, table) => {
    const names = [...topics, ...homeTopics].map((topic) => topic.name);
    // Filtering for the missing names, rather than checking each one, makes a failure print
    // exactly the keys the catalogue lacks.
    expect(names.filter((name) => !Object.hasOwn(table, name))).toEqual([]);
  });

  test("a well-formed id the service does not know shows the not-found page", async () => {
    renderWithApp(<HelpGroup topic="6606c0a1000000000000beef" />);
    expect(await screen.findByTestId("not-found")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Oops... No page found." })).toBeVisible();
    // HelpGroup tests for an article failure before notFound, so this also shows that the article
    // request for an unknown topic ended without an error.
    expect(screen.queryByTestId("somethings-not-right")).toBeNull();
    expect(harness.received.map((request) => request.url)).toContain(
      "/api/helpTopics?locale=en-us&helpTopicId=6606c0a1000000000000beef",
    );
  });
});

describe("a help article", () => {
  test("an article shows its title and text", async () => {
    renderWithApp(<HelpDetail helpItemId={CREATING_YOUR_PROFILE} />);
    // The article's text sits in a frame whose title is the article's title; its markup is read
    // from srcdoc, not from the surrounding page.
    const frame = await screen.findByTitle("Creating your profile");
    expect(frame.getAttribute("srcdoc")).toContain("from <b>Edit profile</b>");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Creating your profile");
  });

  test("an article that arrives without its topic shows the error view", async () => {
    // Its topic is gone: the service sends the article with "helpTopic" null.
    const orphan = harness.backEnd.store.insert("helpItems", {
      helpTopic: "6606c0a1000000000000dead",
      title: "Orphaned article",
      content: "<p>Filed under nothing</p>",
      locale: "en-us",
    })._id;
    renderWithApp(<HelpDetail helpItemId={orphan} />);
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
    expect(screen.queryByTitle("Orphaned article")).toBeNull();
    // The request did reach the service, so the error view comes from handling the answer and not
    // from a call that was never sent.
    expect(harness.received.map((request) => request.url)).toContain(
      `/api/helpItems/${orphan}?locale=en-us`,
    );
  });
});
