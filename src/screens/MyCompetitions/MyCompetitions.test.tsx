/*
 * Renders the landing and two of the full lists against a test back end and checks what a user
 * sees and which requests go out. Every test goes through `renderAs`, which signs a user in and
 * supplies the contexts the screens need. The landing tests compare groups with and without a
 * record, then a load that fails; the list tests look at the first page's address.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { MyCompetitions } from "./MyCompetitions";
import { ViewAllJudgedCompetitions } from "./ViewAllJudgedCompetitions";
import { ViewAllLikedSubmissions } from "./ViewAllLikedSubmissions";

const ADA = "64b7f0c2a1d4e5f601234567";
const MINA = "6c1eade70000000000000003";
const harness = setUpBackEndHarness(ADA);
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setNetworkService({ connectionKind: async () => "wifi" });
});

/**
 * Signing in comes before rendering because the screens fetch as soon as they mount. The Virtuoso
 * context supplies heights that a test DOM cannot measure; without them a virtualised list would
 * draw no rows. With 900 and 300, three rows fit the viewport.
 */
function renderAs(userId: string, ui: ReactNode) {
  harness.signInAs(userId);
  renderWithApp(
    <SignedInUserIdContext.Provider value={userId}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 300 }}>
        {ui}
      </VirtuosoMockContext.Provider>
    </SignedInUserIdContext.Provider>,
  );
}

const GROUPS = [
  "Active Competitions",
  "Pending Competitions",
  "Past Competitions",
  "Liked Submissions",
  "Judged Competitions",
];

/** Each group's title, and whether its card offers "View all". */
function groupsShown(): Record<string, boolean> {
  const shown: Record<string, boolean> = {};
  for (const title of GROUPS) {
    // The climb of three parents from the title's span ties this helper to the block's markup;
    // another wrapper there would need another step here.
    const card = screen.getByText(title, { selector: "span" }).parentElement?.parentElement
      ?.parentElement;
    if (!card) throw new Error(`No card holds "${title}"`);
    shown[title] = card.textContent?.includes("View all") ?? false;
  }
  return shown;
}

describe("my competitions", () => {
  test.each([
    ["Ada: no pending competition", ADA, [true, false, true, true, true]],
    ["Mina: only a past competition", MINA, [false, false, true, false, false]],
  ])(
    "a group with a record offers view all, one without offers none (%s)",
    async (_, userId, viewAll) => {
      renderAs(userId, <MyCompetitions />);
      // Both users have at least one group with a record, so the appearance of any "View all"
      // marks the end of loading.
      await waitFor(() => expect(screen.queryAllByText("View all").length).toBeGreaterThan(0));
      expect(groupsShown()).toEqual(
        Object.fromEntries(GROUPS.map((title, at) => [title, viewAll[at]])),
      );
      // One empty box is expected per `false`: one for Ada, four for Mina.
      expect(screen.getAllByTestId("no-results-empty-box")).toHaveLength(
        viewAll.filter((offered) => !offered).length,
      );
    },
  );

  test("a failed load keeps every group empty and says the load did not work", async () => {
    // The back end closes before rendering, so the fetch on mount is the one that fails.
    await harness.backEnd.close();
    renderAs(ADA, <MyCompetitions />);
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeInTheDocument();
    expect(screen.getAllByTestId("no-results-empty-box")).toHaveLength(GROUPS.length);
    expect(screen.queryByText("View all")).toBeNull();
  });
});

describe("the full lists of my records", () => {
  test.each([
    [
      "liked submissions",
      () => <ViewAllLikedSubmissions userId={ADA} />,
      `/api/publicCompetitionSubmissions/liked/${ADA}?limit=100&offset=0`,
    ],
    [
      "judged competitions",
      () => <ViewAllJudgedCompetitions />,
      "/api/publicCompetitonJudges/myVotes?limit=100&offset=0",
    ],
  ])("the %s are asked for 100 to a page", async (_, screenOf, firstPage) => {
    renderAs(ADA, screenOf());
    await screen.findByTestId("infinite-scroll");
    // Comparing the whole list of received addresses also proves that showing the list took a
    // single request.
    expect(harness.received.map((request) => request.url)).toEqual([firstPage]);
  });
});
