/*
 * Renders the landing block against a fake server and checks what the user sees, what was
 * requested and what was logged. Each test first sets the server's answer, then opens the block,
 * which returns only once loading is over. Navigation is replaced by a mock, so opening the full
 * list is checked by its arguments and not by a page change.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionLandingSubmissions } from "./PrivateCompetitionLandingSubmissions";

const COMPETITION = "6e0e10000000000000000001";
const LIST = "/api/privateCompetitionSubmissions";
const harness = setUpPipelineHarness();

let goNamed: ReturnType<typeof vi.fn>;
// A new mock for each test keeps one test's navigation calls out of the next.
beforeEach(() => {
  goNamed = vi.fn();
  navigation.attach({ goNamed } as unknown as Navigator);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a submission in the server's JSON form; the second argument adds or overrides fields,
 * such as hidden.
 */
const card = (id: string, json: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Tune ${id}`,
  thumbnail: `https://pictures.test/${id}.jpg`,
  privateCompetition: COMPETITION,
  currentMatch: { _id: "6e0e30000000000000000001", competitionType: "ELIMINATION" },
  ...json,
});

/**
 * Must run before openBlock, because the block sends its request as soon as it is mounted.
 */
function answerList(cards: Record<string, unknown>[]) {
  harness.server.answer("GET", LIST, {
    json: { privateCompetitionSubmissions: cards, isMoreSubmissions: false, limit: 3 },
  });
}

async function openBlock() {
  renderWithApp(
    <PrivateCompetitionLandingSubmissions privateCompetitionId={COMPETITION} title="Lakeside" />,
  );
  // The progress bar goes away after a failure as well as after an answer, so this wait serves
  // both kinds of test.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

// Two submissions are where the counts part: one card is still shown, but "View all" appears. A
// third changes nothing more.
test.each([
  ["none", [], 0, false],
  ["one", [card("a")], 1, false],
  ["two", [card("a"), card("b")], 1, true],
  ["three", [card("a"), card("b"), card("c")], 1, true],
])("%s submitted: %i card, view all %s", async (_, cards, shownCards, viewAll) => {
  answerList(cards);
  await openBlock();
  expect(screen.queryAllByTestId("private-submission-card")).toHaveLength(shownCards);
  // The empty text and a card exclude each other, so the text is expected exactly when no card is.
  expect(screen.queryByText("No active submissions.") !== null).toBe(shownCards === 0);
  expect(screen.queryByRole("button", { name: "View all" }) !== null).toBe(viewAll);
  // The recorded url is a path without a host, and URL needs a base to parse it; the base plays no
  // part in the check. Query values are strings, hence "3".
  const query = new URL(harness.server.seen[0].url, "http://x").searchParams;
  expect(Object.fromEntries(query)).toEqual({ privateCompetition: COMPETITION, limit: "3" });
});

test("view all opens the competition's full list under the block's title", async () => {
  answerList([card("a"), card("b")]);
  await openBlock();
  await userEvent.click(screen.getByRole("button", { name: "View all" }));
  expect(goNamed).toHaveBeenCalledWith("/private-competition-submissions", {
    pathParameters: { privateCompetitionId: COMPETITION, titleName: "Lakeside" },
  });
});

test("a failed fetch leaves the empty text and no view all, and logs no record", async () => {
  harness.server.answer("GET", LIST, { status: 500, json: { message: "down" } });
  await openBlock();
  expect(screen.getByText("No active submissions.")).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "View all" })).toBeNull();
  // The failure is logged twice with this same beginning, once with the error and once with its
  // stack, so one matching line is enough.
  expect(
    harness.printed.some((line) =>
      line.startsWith("Error fetching private competition submissions "),
    ),
  ).toBe(true);
});

test("the answer is logged as ids and counts, without names or addresses", async () => {
  answerList([card("a"), card("b")]);
  await openBlock();
  const line = harness.printed.find((printed) => printed.startsWith("submissions response"));
  expect(line).toBe("submissions response after call 2 submissions [a, b], more false");
  // Both cards have a thumbnail under this host, so printing a raw record anywhere would fail
  // here.
  expect(harness.printed.join("\n")).not.toContain("pictures.test");
});

// The block shows only the first submission, so no full card is on screen until "a" is shown
// again, even though "b" is not hidden.
test("a hidden first submission shown again becomes its card without a new load", async () => {
  answerList([card("a", { hidden: true }), card("b")]);
  harness.server.answer("POST", "/api/blockedSubmissions", { json: true });
  await openBlock();
  // This button opens a menu whose entry has the same name, so the two clicks are told apart by
  // role.
  await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
  expect(await screen.findByTestId("private-submission-card")).toHaveTextContent("Tune a");
  expect(screen.queryByTestId("hidden-submission")).toBeNull();
  // One list request in all proves that the card came from the copy already held.
  expect(harness.server.seen.filter((seen) => seen.url.startsWith(LIST))).toHaveLength(1);
});
