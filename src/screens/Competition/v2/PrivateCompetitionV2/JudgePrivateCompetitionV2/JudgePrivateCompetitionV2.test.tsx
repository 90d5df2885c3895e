/*
 * Exercises the match page against a back-end harness: the tests seed its store, render the page,
 * press its buttons, and then check the page, the message bar, the logged events and the requests
 * received. The page reads the store when it fetches, so watched records, blocked entries and
 * likes must be in place before `openMatch`, while a store change made afterwards leaves the page
 * showing the older match. In this data the first card is LANTERNS and the second SUNRISE.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { CreateOrDeleteBlockedSubmissionInputModel } from "#/data/models";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { setAnalyticsBackend } from "#/platform/analytics";
import { setNetworkService } from "#/platform/network";
import { dialogLayer } from "#/services/dialogs";
import { modalLoader } from "#/services/loader";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { JudgePrivateCompetitionV2 } from "./JudgePrivateCompetitionV2";

// Components that construct a ResizeObserver get one whose methods do nothing, so no size callback
// fires in these tests.
vi.stubGlobal(
  "ResizeObserver",
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

const NORA = "64b7f0c2a1d4e5f60d0d0d01";
const KNOCKOUT = "66d000000000000000000001";
const MATCH = "66d200000000000000000001";
const LANTERNS = "66d100000000000000000001";
const SUNRISE = "66d100000000000000000002";

const harness = setUpBackEndHarness(NORA);
const events: string[] = [];
/**
 * Raised before each test so that every database name is new (`match-page-1`, then
 * `match-page-2`); what one test stores in a box does not reach the next.
 */
let databases = 0;

beforeEach(async () => {
  setNetworkService({ connectionKind: async () => "wifi" });
  setAnalyticsBackend({ logEvent: async (name: string) => void events.push(name) });
  // Emptied in place, because the analytics backend pushes into this same array.
  events.length = 0;
  await InitiateHive.initiateHive(new BoxDatabase(`match-page-${++databases}`));
  await box("TUTORIAL").put(BoxKeys.viewedHowToJudge, true);
});

// The dialog layer and the message bar are shared by all tests here, so a leftover message could
// satisfy or break the next test's `messages()` check. `act` lets React apply the resulting
// updates before the test ends.
afterEach(() => {
  act(() => {
    dialogLayer.dismissAll();
    messageBarCenter.clear();
  });
});

const messages = () => messageBarCenter.bars.map((bar) => bar.message);
/**
 * Counts the requests that reached the back end, whatever it answered, which is what the tests for
 * double presses need.
 */
const judgements = () =>
  harness.received.filter(
    (request) => request.method === "POST" && request.url === "/api/privateCompetitionJudges",
  );

/** The judge has watched both videos, as the back end records it. */
function watchBoth() {
  // Without these records the page refuses a place, so a test that judges calls this before
  // `openMatch`. The update replaces only what the store holds; a page already open would not see
  // it.
  for (const id of [LANTERNS, SUNRISE]) {
    harness.backEnd.store.update("privateCompetitionSubmissions", id, {
      watched: [{ user: NORA, timeWatched: 6000 }],
    });
  }
}

async function openMatch() {
  renderWithApp(
    <SignedInUserIdContext.Provider value={NORA}>
      <JudgePrivateCompetitionV2
        matchId={MATCH}
        competitionType="ELIMINATION"
        privateCompetitionId={KNOCKOUT}
      />
    </SignedInUserIdContext.Provider>,
  );
  // This element exists only in the loaded branch of the page, not beside the skeleton or an error
  // view, so finding it means the match has been fetched.
  await screen.findByTestId("private-match", {}, { timeout: 8000 });
  await waitFor(() => expect(modalLoader.visible).toBe(false));
}

/** Nora hides the second submission through the back end, as its menu does. */
async function hideSunrise() {
  const answer = await harness.client().createOrDeleteBlockedSubmission({
    blockedSubmission: new CreateOrDeleteBlockedSubmissionInputModel({
      submissionId: SUNRISE,
      block: true,
    }),
  });
  expect(answer).toBe(true);
}

const cards = () => screen.getAllByTestId("match-judgement-card");
/**
 * The cards carry buttons with the same labels, so the lookup is confined to one card by its
 * index.
 */
const placeOf = (card: number, label: string) =>
  within(cards()[card]).getByRole("button", { name: label });
const place = (card: number, label: string) => userEvent.click(placeOf(card, label));
const judge = () => userEvent.click(screen.getByRole("button", { name: "Judge" }));

describe("judging a private match", () => {
  test("the places go out once, after a reminder for a missing one; the page then shows it judged", async () => {
    watchBoth();
    await openMatch();
    // Only the second card has a place now, so Judge finds one missing and no request may leave.
    await place(1, "1st");
    await judge();
    expect(messages()).toContain("Please give every place before you judge.");
    expect(judgements()).toHaveLength(0);

    await place(0, "2nd");
    await judge();
    await screen.findByText("Judged");
    // SUNRISE took 1st and LANTERNS 2nd, so they score 4 and 3. LANTERNS still comes first in the
    // body although it was placed last: the scores do not follow the order of the presses.
    expect(JSON.parse(judgements()[0].body)).toEqual({
      privateCompetitionMatch: MATCH,
      scores: [
        { submissionId: LANTERNS, score: 3 },
        { submissionId: SUNRISE, score: 4 },
      ],
    });
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
    expect(messages()).toContain("Your judgement has been counted!");
    // The event is logged after the awaited survey step, later than the "Judged" text appears,
    // hence the wait. Once it is there, the survey box checked below has been written too.
    await waitFor(() => expect(events).toContain("PRIVATE_COMPETITION_JUDGED"));
    expect(events).toContain("PRIVATE_COMPETITION_JUDGE_BUTTON_CLICKED");
    expect(box("SURVEYS").get(BoxKeys.showNps)).toBe("PENDING");
  });

  // With no gap the second click comes before the first request can be answered; with 250 ms React
  // has had time to render, and the answer may or may not be in.
  test.each([
    ["in one task", 0],
    ["250 ms apart", 250],
  ])("two presses on Judge %s send one judgement", async (_, gap) => {
    watchBoth();
    await openMatch();
    await place(0, "1st");
    await place(1, "2nd");
    // The element is looked up once, so the second click goes to the same button even if the page
    // has changed or removed it meanwhile.
    const button = screen.getByRole("button", { name: "Judge" });
    fireEvent.click(button);
    if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
    fireEvent.click(button);
    await screen.findByText("Judged");
    await waitFor(() => expect(modalLoader.visible).toBe(false));
    expect(judgements()).toHaveLength(1);
    expect(messages()).not.toContain("Something went wrong. Please try again.");
  });

  test("a refused judgement keeps the places, so the judge can try again", async () => {
    watchBoth();
    await openMatch();
    await place(0, "1st");
    await place(1, "2nd");
    // Changed after the page loaded: the page still believes the match is active and offers Judge,
    // while the back end now refuses the judgement.
    harness.backEnd.store.update("privateCompetitionMatches", MATCH, { status: "completed" });
    await judge();
    await waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    expect(screen.queryByText("Judged")).not.toBeInTheDocument();
    // A failed judgement leaves the rank list untouched, so the pressed place is still marked.
    expect(placeOf(0, "1st")).toHaveAttribute("aria-pressed", "true");
    expect(modalLoader.visible).toBe(false);
  });

  test("an unwatched video is refused a place", async () => {
    // `watchBoth` is left out on purpose here, so neither submission has a watched record for
    // Nora.
    await openMatch();
    await place(0, "1st");
    expect(messages()).toContain("Watch this video for at least 5 seconds before you place it.");
    expect(placeOf(0, "1st")).toHaveAttribute("aria-pressed", "false");
  });

  test("a hidden submission makes Judge only explain", async () => {
    harness.backEnd.store.insert("blockedSubmissions", { owner: NORA, submissionId: SUNRISE });
    await openMatch();
    expect(screen.getByTestId("hidden-submission")).toBeInTheDocument();
    // `pointerEventsCheck: 0` makes user-event click even where the styles turn pointer events
    // off, so the press is delivered to a button that looks disabled.
    await userEvent.click(screen.getByRole("button", { name: "Judge" }), { pointerEventsCheck: 0 });
    expect(await screen.findByRole("tooltip")).toHaveTextContent(/hidden submissions/);
    expect(judgements()).toHaveLength(0);
  });

  test("a hidden submission shown again comes back, and Judge then counts the judgement", async () => {
    await hideSunrise();
    watchBoth();
    await openMatch();
    await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
    // The button and the menu item it opens share one label; the role tells them apart.
    await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
    await waitFor(() => expect(screen.queryByTestId("hidden-submission")).not.toBeInTheDocument());
    expect(cards()).toHaveLength(2);
    // The block must be gone from the store as well, not just from the page, or the submission
    // would be hidden again at the next fetch.
    expect(
      harness.backEnd.store.filter("blockedSubmissions", (entry) => entry.owner === NORA),
    ).toEqual([]);
    await place(0, "1st");
    await place(1, "2nd");
    await judge();
    await waitFor(() => expect(judgements()).toHaveLength(1));
    expect(messages()).toContain("Your judgement has been counted!");
  });

  test("a like without a connection shows the connection-failed view, whose retry opens the match afresh", async () => {
    await openMatch();
    // The connection drops only after the match has loaded, so it is the like that finds it
    // missing, not the fetch.
    setNetworkService({ connectionKind: async () => "none" });
    await userEvent.click(within(cards()[0]).getByRole("button", { name: "Like" }));
    const retry = await screen.findByRole("button", { name: "RETRY" });
    // Restored before the press, because the retry checks the connection again before it fetches.
    setNetworkService({ connectionKind: async () => "wifi" });
    await userEvent.click(retry);
    await screen.findByTestId("private-match");
    expect(cards()).toHaveLength(2);
  });

  test("a like is stored on the submission it was given to", async () => {
    await openMatch();
    await userEvent.click(within(cards()[1]).getByRole("button", { name: "Like" }));
    // The second card is used so that a like landing on the wrong submission, such as the first,
    // would fail the test.
    await waitFor(() =>
      expect(harness.backEnd.store.get("privateCompetitionSubmissions", SUNRISE)?.likes).toContain(
        NORA,
      ),
    );
    expect(within(cards()[1]).getByRole("button", { name: "Like" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("each card's picture counts the likes its submission holds", async () => {
    harness.backEnd.store.update("privateCompetitionSubmissions", LANTERNS, {
      likes: ["64b7f0c2a1d4e5f601234567", "64b7f0c2a1d4e5f601234568", "64b7f0c2a1d4e5f601234569"],
    });
    await openMatch();
    expect(within(cards()[0]).getByLabelText("likes 3")).toBeInTheDocument();
    expect(within(cards()[1]).getByLabelText("likes 0")).toBeInTheDocument();
  });
});

describe("the player of a card", () => {
  const watchRecords = () =>
    harness.received.filter(
      (request) =>
        request.method === "POST" &&
        request.url === `/api/privateCompetitionSubmissions/record/watched/${LANTERNS}`,
    );

  async function openAndClosePlayer() {
    await userEvent.click(
      within(cards()[0]).getByRole("button", { name: "Play Harbour Lanterns" }),
    );
    const player = await screen.findByTestId("feed-video-page");
    await userEvent.click(within(player).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByTestId("feed-video-page")).not.toBeInTheDocument());
  }

  test("closed before the video counts as watched, it records nothing and places stay refused", async () => {
    await openMatch();
    await openAndClosePlayer();
    // The player was closed at once, so no watch request may have gone out and the submission
    // stays unwatched.
    expect(watchRecords()).toHaveLength(0);
    await place(0, "1st");
    expect(messages()).toContain("Watch this video for at least 5 seconds before you place it.");
  });

  test("a submission watched before is still watched after the player closes, and the watch is recorded", async () => {
    watchBoth();
    await openMatch();
    await openAndClosePlayer();
    await waitFor(() => expect(watchRecords()).toHaveLength(1));
    // The submission is named in the request's address alone; the body is an empty object.
    expect(JSON.parse(watchRecords()[0].body)).toEqual({});
    await place(0, "1st");
    expect(placeOf(0, "1st")).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the states of a match", () => {
  test("a tied match without an active tie-breaker shows Overtime and no place buttons", async () => {
    harness.backEnd.store.update("privateCompetitionMatches", MATCH, { status: "tied" });
    await openMatch();
    expect(screen.getByText("Overtime")).toBeInTheDocument();
    expect(within(cards()[0]).queryByRole("group", { name: "places" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
  });

  test("a judged match opens with the judge's places, inert, and no Judge button", async () => {
    // The stored scores list SUNRISE first, while the cards keep the match's order. The places are
    // therefore matched by submission id: score 4 marks 1st on the second card, score 3 marks 2nd
    // on the first.
    harness.backEnd.store.insert("privateCompetitionJudges", {
      privateCompetitionMatch: MATCH,
      judge: NORA,
      scores: [
        { submissionId: SUNRISE, score: 4 },
        { submissionId: LANTERNS, score: 3 },
      ],
      createdAt: new Date().toISOString(),
    });
    await openMatch();
    expect(screen.getByText("Judged")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
    expect(placeOf(1, "1st")).toHaveAttribute("aria-pressed", "true");
    expect(placeOf(0, "2nd")).toHaveAttribute("aria-pressed", "true");
  });
});
