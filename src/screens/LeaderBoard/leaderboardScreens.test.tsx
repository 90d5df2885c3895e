/*
 * Renders the prize lists and the full leaderboard against a test back end and checks what the
 * user sees. The first group starts offline and recovers through the retry button; the second
 * covers a filled tier board, an empty one and one whose own-rank request fails. The connection
 * kind and the current user are state shared between tests, so hooks reset them around each one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { PrizePointCompetitionModel, SelectedTab, UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { LeaderBoardContext, LeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { type ConnectionKind, setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { PrizeCompetitionLeadersTopThree } from "./PrizeCompetitionLeadersTopThree";
import { ViewAllLeadersScreen } from "./ViewAllLeadersScreen";
import { ViewAllPrizeCompetitionLeaders } from "./ViewAllPrizeCompetitionLeaders";

const adaId = "64b7f0c2a1d4e5f601234567";
const harness = setUpBackEndHarness(adaId);

/** jsdom lays nothing out: the lists are told the size of a phone's screen and rows. */
const renderList = (ui: ReactNode) =>
  renderWithApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 70 }}>
      {ui}
    </VirtuosoMockContext.Provider>,
  );

/**
 * The network stub reads this variable at every check, so a test can lose or regain its connection
 * by assigning to it, even after rendering.
 */
let connection: ConnectionKind = "wifi";
beforeEach(() => {
  connection = "wifi";
  setNetworkService({ connectionKind: async () => connection });
});
afterEach(() => {
  // The current user lives in a singleton, so without this reset the user set by one test would
  // still be there in the next.
  CurrentUserModelUser.instance.user = null;
});

/**
 * Only placement 2 carries a prize, so a row showing "$50.0" must be a second place.
 */
const sprint = PrizePointCompetitionModel.fromJson({
  _id: "6c1eade70000000000000401",
  startDate: "2024-04-20T00:00:00Z",
  endDate: "2024-05-10T00:00:00Z",
  description: "",
  status: "ACTIVE",
  prizeAmountsInUsd: [{ placement: 2, prizeAmountInUsd: 50 }],
  winners: [],
  paymentStatus: "PENDING",
  payoutType: "ZELK",
  qualifications: [],
  name: "Dance Week Sprint",
  prizePointType: "TOTAL_POINTS",
});

describe("the prize lists without a connection at first", () => {
  test("the competitions show the no-connection view, and its retry loads the cards", async () => {
    connection = "none";
    renderList(<PrizeCompetitionLeadersTopThree />);
    // This first retry happens while still offline and must lead back to the same view; only the
    // second one, after the connection returns, can load the cards.
    await userEvent.click(
      within(await screen.findByTestId("connection-failed")).getByRole("button", { name: "RETRY" }),
    );
    connection = "wifi";
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByRole("article", { name: "Dance Week Sprint" })).toBeVisible();
  });

  test("a competition's full ranking does the same, then pays the second prize to both second places", async () => {
    connection = "none";
    renderList(<ViewAllPrizeCompetitionLeaders competition={sprint} onClose={() => {}} />);
    const offline = await screen.findByTestId("connection-failed");
    // The connection has to be back before the click, because the retry checks it before sending
    // its request.
    connection = "wifi";
    await userEvent.click(within(offline).getByRole("button", { name: "RETRY" }));
    await waitFor(() =>
      expect(screen.getAllByTestId("leaderboard-entry").length).toBeGreaterThan(2),
    );
    const rewards = screen
      .getAllByTestId("leaderboard-entry")
      .map((row) => row.textContent?.includes("$50.0"));
    // The expected pattern is that of a tie: first place wins nothing here, both second places get
    // the 50 dollars, and the row after them gets nothing.
    expect(rewards.slice(0, 4)).toEqual([false, true, true, false]);
  });
});

describe("the full leaderboard", () => {
  // The same id goes into the current user and the signed-in context, since the screen shows the
  // own standing only when the two match. Each call creates its own provider, so rows, offset and
  // filter of one test cannot reach another.
  function renderBoard(tier: string, userId = adaId) {
    CurrentUserModelUser.instance.user = new UserModel({ id: userId, firstName: "Ada" });
    const holder = new LeaderBoardProvider();
    renderList(
      <SignedInUserIdContext.Provider value={userId}>
        <LeaderBoardContext.Provider value={holder}>
          <ViewAllLeadersScreen
            categoryId={null}
            genre={null}
            tier={tier}
            isTier
            categoryName={tier}
            selectedTab={SelectedTab.WinsTier}
          />
        </LeaderBoardContext.Provider>
      </SignedInUserIdContext.Provider>,
    );
    return holder;
  }

  test("a tier board lists total points on its wins board, with the own standing under it", async () => {
    renderBoard("Premier");
    const rows = await screen.findAllByTestId("leader-score");
    // The board was opened from the wins tab, yet its rows must read as points. `findAllByTestId`
    // rejects when nothing matches, so `every` cannot pass on an empty list.
    expect(rows.every((row) => /^\d+ Pts$/.test(row.textContent ?? ""))).toBe(true);
    expect(await screen.findByTestId("own-standing")).toHaveTextContent(/Ada\d+ Pts/);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Wins Tier-Premier");
  });

  test("a board with no users shows the no-results view and no own-standing row", async () => {
    renderBoard("Got_Talent");
    expect(await screen.findByTestId("empty-board")).toBeVisible();
    // The profile matches the signed-in id here too, so it is the empty ranking that keeps the row
    // away.
    expect(screen.queryByTestId("own-standing")).toBeNull();
  });

  test("a failed own standing shows the error view, and its retry asks for it again", async () => {
    renderBoard("Premier", "0123456789abcdef01234567");
    // Counts afresh on each call, which lets `waitFor` poll it until the retried request has
    // arrived.
    const asked = () =>
      harness.received.filter((request) => request.url.includes("usersRankByTier")).length;
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
    // Exactly one request before the click shows that the screen does not repeat a failed one by
    // itself, so the second must come from the retry.
    expect(asked()).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    await waitFor(() => expect(asked()).toBe(2));
    // The rank request fails again for this id, so the error view has to come back after the
    // retry.
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
  });
});
