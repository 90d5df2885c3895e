/*
 * Tests the full list at two levels: the hook alone for its paging rules, and the whole screen for
 * hiding, failures and retry. Requests are answered by a fake server that records them, and many
 * checks count those records to prove that a load did or did not happen. The connection kind is a
 * variable that a test can change halfway through.
 */
import { act, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { type ConnectionKind, setNetworkService } from "#/platform/network";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionSubmissionsViewAll2 } from "./PrivateCompetitionSubmissionsViewAll2";
import { useSubmissionsViewAll } from "./useSubmissionsViewAll";

const COMPETITION = "6e0e10000000000000000001";
const LIST = "/api/privateCompetitionSubmissions";
const harness = setUpPipelineHarness();

let connection: ConnectionKind;
beforeEach(() => {
  connection = "wifi";
  // The function reads the variable on each call, so a later assignment takes effect at the next
  // connectivity check.
  setNetworkService({ connectionKind: async () => connection });
});

const card = (id: string, json: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Tune ${id}`,
  privateCompetition: COMPETITION,
  currentMatch: { _id: "6e0e30000000000000000001", competitionType: "ELIMINATION" },
  ...json,
});

/**
 * The flag is false unless given, so a screen test's list does not ask for more by itself.
 */
function answerList(cards: Record<string, unknown>[], isMoreSubmissions = false) {
  harness.server.answer("GET", LIST, {
    json: { privateCompetitionSubmissions: cards, isMoreSubmissions, limit: 100 },
  });
}

/**
 * Counts only list requests; the POST that shows a submission again is left out.
 */
const listRequests = () => harness.server.seen.filter((seen) => seen.url.startsWith(LIST));

test("the round's first 100 are asked for; a load that brings nothing new ends the asking", async () => {
  answerList([card("a"), card("b")], true);
  const { result } = renderHook(() => useSubmissionsViewAll(COMPETITION, 2));
  // The hook does not load by itself; the screen's effect normally makes this call.
  await act(() => result.current.fetchPrivateCompetitionSubmissions());
  const query = new URL(listRequests()[0].url, "http://x").searchParams;
  expect(Object.fromEntries(query)).toEqual({
    privateCompetition: COMPETITION,
    round: "2",
    limit: "100",
  });
  // Two new submissions and a true flag keep the asking open.
  expect(result.current.state.more).toBe(true);

  // The same answer adds 0 submissions, so more turns false although the server still says true.
  // The next fetchMore then returns without a request, which leaves the count at 2.
  await act(() => result.current.fetchMore());
  expect(result.current.state.more).toBe(false);
  await act(() => result.current.fetchMore());
  expect(listRequests()).toHaveLength(2);

  // Two refreshes later the list still holds each submission once.
  await act(() => result.current.onRefresh());
  // Refreshing does not look at more, so the two calls raise the count from 2 to 4. They return
  // before their loads finish, hence the waiting below.
  await act(() => result.current.onRefresh());
  await waitFor(() => expect(listRequests()).toHaveLength(4));
  await waitFor(() => expect([...result.current.state.held.keys()]).toEqual(["a", "b"]));
});

/**
 * The test DOM has no layout, so the virtual list gets its sizes from this context: two rows of
 * 500 cover a viewport of 900, enough for both cards.
 */
function openViewAll() {
  renderWithApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 500 }}>
      <PrivateCompetitionSubmissionsViewAll2
        privateCompetitionId={COMPETITION}
        round={null}
        titleName="Lakeside Fiddle Finals"
      />
    </VirtuosoMockContext.Provider>,
  );
}

test("a hidden submission that the user shows again becomes its full card at once", async () => {
  answerList([card("a", { hidden: true }), card("b")]);
  harness.server.answer("POST", "/api/blockedSubmissions", { json: true });
  openViewAll();
  expect(await screen.findByTestId("hidden-submission")).toBeInTheDocument();
  // Only "b" is a full card at this point; "a" is drawn as a hidden one.
  expect(screen.getAllByTestId("private-submission-card")).toHaveLength(1);

  await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
  await waitFor(() => expect(screen.getAllByTestId("private-submission-card")).toHaveLength(2));
  expect(screen.queryByTestId("hidden-submission")).toBeNull();
  // Still one list request, so the second card came from changing the held copy.
  expect(listRequests()).toHaveLength(1);
  // The last request is the one that shows the submission again, sent as block: false.
  expect(JSON.parse(harness.server.seen.at(-1)?.body ?? "{}")).toMatchObject({
    submissionId: "a",
    block: false,
  });
});

// The first row fails before a request is sent, the second after one, and each leads to its own
// failure view with the same retry label.
test.each([
  ["no connection", () => (connection = "none"), "connection-failed", "RETRY"],
  [
    "a failed load",
    () => harness.server.answer("GET", LIST, { status: 500, json: { message: "down" } }),
    "somethings-not-right",
    "RETRY",
  ],
])("after %s the retry brings the list", async (_, breakIt, view, retry) => {
  // Has to come before opening, since the screen loads on mount.
  breakIt();
  openViewAll();
  expect(await screen.findByTestId(view)).toBeInTheDocument();
  // Both causes are put right whichever row runs: the first needs the connection back, the second
  // a good answer in place of the 500.
  connection = "wifi";
  answerList([card("a")]);
  await userEvent.click(screen.getByRole("button", { name: retry }));
  expect(await screen.findByTestId("private-submission-card")).toBeInTheDocument();
  expect(screen.getByRole("heading", { name: "Lakeside Fiddle Finals" })).toBeInTheDocument();
});
