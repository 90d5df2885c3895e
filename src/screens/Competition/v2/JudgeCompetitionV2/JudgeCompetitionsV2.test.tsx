/*
 * Drives the judging page from its first load to a sent judgement, and checks the requests that go
 * out, what the page shows and which messages appear. openPage renders the page and waits until it
 * is ready, place presses a place on one card, and posts and messages read the outcome. The groups
 * cover ordinary judging, loading with retry and stored judgements, and a tie-breaker, which has
 * its own endpoint. Network, analytics, boxes, dialogs, messages and the current user are shared
 * state, so the hooks set or clear them around the tests.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { PublicCompeteJudge } from "#/data/models/submissions/PublicCompeteJudge";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setAnalyticsBackend } from "#/platform/analytics";
import { setNetworkService } from "#/platform/network";
import { dialogLayer } from "#/services/dialogs";
import { modalLoader } from "#/services/loader";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { JudgeCompetitionsV2 } from "./JudgeCompetitionsV2";

// The test DOM may lack ResizeObserver, so an empty class stands in. It never reports a size, and
// no test here depends on one.
vi.stubGlobal(
  "ResizeObserver",
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

const PETRA = "64b7f0c2a1d4e5f6000a0a01";
const BO = "64b7f0c2a1d4e5f6000a0a02";
const ADA = "64b7f0c2a1d4e5f601234567";
const WATCHED = "65d1b2c300000000000a0a01";
const WITH_HIDDEN = "65d1b2c300000000000a0a02";
const UNWATCHED = "65d1b2c30000000000000001";
const TIED = "65d1b2c3000000000000000a";
const TIE_BREAKER = "65d1b2c60000000000000001";

/**
 * Requests are made as PETRA unless a test calls signInAs. This is separate from
 * CurrentUserModelUser, which stays null unless something fills it.
 */
const harness = setUpBackEndHarness(PETRA);
const events: string[] = [];
let databases = 0;

beforeEach(async () => {
  // Put back to wifi before each test, because some tests end or pass through a state without a
  // connection.
  setNetworkService({ connectionKind: async () => "wifi" });
  setAnalyticsBackend({ logEvent: async (name: string) => void events.push(name) });
  // Emptied in place, since the array is a constant and the analytics stub pushes into this same
  // one.
  events.length = 0;
  // The counter gives each test a database name of its own, so a survey state or flag stored by
  // one test is not found by the next. The boxes have to be opened before the put below can use
  // them.
  await InitiateHive.initiateHive(new BoxDatabase(`judge-page-${++databases}`));
  // A returning judge: the first-visit tutorial would cover the page.
  await box("TUTORIAL").put(BoxKeys.viewedHowToJudge, true);
});

afterEach(() => {
  // Dialogs and message bars live outside the rendered page, so they are cleared by hand. act lets
  // components that are still mounted take the change.
  act(() => {
    dialogLayer.dismissAll();
    messageBarCenter.clear();
  });
  CurrentUserModelUser.instance.user = null;
});

/**
 * Reads the message service itself rather than the DOM, so the tests need not wait for a bar to be
 * drawn.
 */
const messages = () => messageBarCenter.bars.map((bar) => bar.message);
const posts = (path: string) =>
  harness.received.filter((request) => request.method === "POST" && request.url === `/api/${path}`);

async function openPage(id: string) {
  renderWithApp(<JudgeCompetitionsV2 publicCompetitionId={id} />);
  // The page content and the loader are awaited separately, because a test that pressed buttons
  // while the loader was still up would not be acting on a ready page.
  await screen.findByTestId("public-competition", {}, { timeout: 8000 });
  await waitFor(() => expect(modalLoader.visible).toBe(false));
}

/**
 * Queried afresh on each call, so an index refers to the cards as they are now, for instance after
 * a hidden entry has come back.
 */
const cards = () => screen.getAllByTestId("judgement-card");
/**
 * The same place labels appear on several cards, so the search is limited to one card. Cards count
 * from 0.
 */
const place = (card: number, label: string) =>
  userEvent.click(within(cards()[card]).getByRole("button", { name: label }));

describe("judging on the competition page", () => {
  test("four places go out in one request of 4, 3, 2, 1; the page then shows it judged", async () => {
    // The user starts with 7 judgements so that the rise to 8 further down can be seen.
    CurrentUserModelUser.instance.user = new UserModel({ id: PETRA, judgementsMade: 7 });
    const notified = vi.fn();
    CurrentUserModelUser.instance.addListener(notified);
    await openPage(WATCHED);
    await place(0, "1st");
    await place(1, "2nd");
    await place(2, "3rd");
    await place(3, "4th");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));

    await screen.findByText("Judged");
    const sent = posts("publicCompetitonJudges");
    expect(sent).toHaveLength(1);
    // With four places the score is 5 minus the place: 1st gives 4 points and 4th gives 1. The
    // scores are listed in card order.
    expect(JSON.parse(sent[0].body)).toEqual({
      publicCompetition: WATCHED,
      scores: [
        { submissionId: "65d1b2c400000000000a0a11", score: 4 },
        { submissionId: "65d1b2c400000000000a0a12", score: 3 },
        { submissionId: "65d1b2c400000000000a0a13", score: 2 },
        { submissionId: "65d1b2c400000000000a0a14", score: 1 },
      ],
    });
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
    expect(messages()).toContain("Your judgement has been counted!");
    // No survey state was stored beforehand, so the first judgement sets it to PENDING.
    expect(box("SURVEYS").get(BoxKeys.showNps)).toBe("PENDING");
    // The count is awaited on its own, as it may change after the word Judged has appeared.
    await waitFor(() => expect(CurrentUserModelUser.instance.user?.judgementsMade).toBe(8));
    // The count goes up without a call to the user's listeners.
    expect(notified).not.toHaveBeenCalled();
    expect(events).toEqual(
      expect.arrayContaining(["JUDGE_BUTTON_CLICKED", "Public_Competition_Judges"]),
    );
    CurrentUserModelUser.instance.removeListener(notified);
  });

  // The two gaps cover different moments: at 0 the second press comes before any awaited work can
  // go on, at 250 ms it comes after the first press has had time to change the page.
  test.each([
    ["in one task", 0],
    ["250 ms apart", 250],
  ])("two presses on Judge %s send one judgement", async (_, gap) => {
    await openPage(WATCHED);
    // entries() pairs each label with its index, so card 0 gets 1st, card 1 gets 2nd and so on.
    for (const [card, label] of ["1st", "2nd", "3rd", "4th"].entries()) await place(card, label);
    // The button is looked up once and kept, because a new search for the second press could fail
    // if the page had already removed it.
    const button = screen.getByRole("button", { name: "Judge" });
    // fireEvent dispatches at once, whereas userEvent is awaited and would put a pause between the
    // two presses.
    fireEvent.click(button);
    if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
    fireEvent.click(button);
    await screen.findByText("Judged");
    // The requests are counted only after the loader has gone, so that work still under way is not
    // missed.
    await waitFor(() => expect(modalLoader.visible).toBe(false));
    expect(posts("publicCompetitonJudges")).toHaveLength(1);
    // A second judgement that was sent and refused would show up here as an error message.
    expect(messages()).not.toContain("Something went wrong. Please try again.");
  });

  test("an answered survey stays answered, and a missing place sends nothing", async () => {
    // Stored before judging, to show that a judgement does not turn COMPLETED back into PENDING.
    await box("SURVEYS").put(BoxKeys.showNps, "COMPLETED");
    await openPage(WATCHED);
    await place(0, "1st");
    await place(1, "2nd");
    await place(2, "3rd");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    // Three of four places are given. The press only shows the message, and the places stay, so
    // adding the 4th is enough for the next press to succeed.
    expect(messages()).toContain("Please give every place before you judge.");
    expect(posts("publicCompetitonJudges")).toHaveLength(0);
    await place(3, "4th");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    await screen.findByText("Judged");
    expect(box("SURVEYS").get(BoxKeys.showNps)).toBe("COMPLETED");
  });

  test("a judgement the back end refuses keeps the places, so the judge can try again", async () => {
    await openPage(WATCHED);
    for (const [card, label] of [
      [0, "1st"],
      [1, "2nd"],
      [2, "3rd"],
      [3, "4th"],
    ] as const) {
      await place(card, label);
    }
    // The competition is closed in the store after the page has loaded it, so the page still
    // offers Judge and the refusal comes from the back end.
    harness.backEnd.store.update("publicCompetitions", WATCHED, { status: "completed" });
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    await waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    expect(screen.queryByText("Judged")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Judge" })).toBeInTheDocument();
    // The last place given is still pressed, so a new attempt does not have to start from empty
    // cards.
    expect(within(cards()[3]).getByRole("button", { name: "4th" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("an unwatched video cannot be placed", async () => {
    // The user has not watched this competition's videos, so the press brings a message and the
    // place stays unpressed.
    await openPage(UNWATCHED);
    await place(0, "1st");
    expect(messages()).toContain("Watch this video for at least 5 seconds before you place it.");
    expect(within(cards()[0]).getByRole("button", { name: "1st" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("a hidden submission makes Judge only explain", async () => {
    await openPage(WITH_HIDDEN);
    expect(screen.getByTestId("hidden-submission")).toBeInTheDocument();
    // pointerEventsCheck 0 turns off user-event's refusal to click an element whose style blocks
    // pointer events, so the press is delivered even if the button is styled as disabled.
    await userEvent.click(screen.getByRole("button", { name: "Judge" }), { pointerEventsCheck: 0 });
    expect(await screen.findByRole("tooltip")).toHaveTextContent(/hidden submissions/);
    expect(posts("publicCompetitonJudges")).toHaveLength(0);
  });

  test("a hidden entry shown again gets its full card and places", async () => {
    await openPage(WITH_HIDDEN);
    // The hidden entry has no judgement card, which leaves three of the four.
    expect(cards()).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
    // The button and the menu entry share one name, so the role tells them apart: the first press
    // opens the menu, the second picks the entry.
    await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByTestId("hidden-submission")).not.toBeInTheDocument();
    expect(within(cards()[1]).getByRole("button", { name: "1st" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    // Judge now asks for the missing places instead of explaining hidden submissions, so the entry
    // counts as an ordinary one again.
    expect(messages()).toContain("Please give every place before you judge.");
  });

  test("liking without a connection switches to the connection-failed view, whose retry loads afresh", async () => {
    await openPage(WATCHED);
    // The connection is cut only after the page has loaded, so it is the like that meets the
    // failure and not the first fetch.
    setNetworkService({ connectionKind: async () => "none" });
    await userEvent.click(within(cards()[0]).getByRole("button", { name: "Like" }));
    const retry = await screen.findByRole("button", { name: "RETRY" });
    // The connection has to be back before the retry is pressed, or the new load would fail in the
    // same way.
    setNetworkService({ connectionKind: async () => "wifi" });
    await userEvent.click(retry);
    await screen.findByTestId("public-competition");
    expect(cards()).toHaveLength(4);
  });

  test("a judgement that reaches a badge opens its dialog after the count message", async () => {
    // Signed in before the page opens, so that the page loads and judges as BO, whose judgement
    // here brings the total to the 5 that the dialog names.
    harness.signInAs(BO);
    await openPage(WATCHED);
    for (const [card, label] of [
      [0, "1st"],
      [1, "2nd"],
      [2, "3rd"],
      [3, "4th"],
    ] as const) {
      await place(card, label);
    }
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    expect(await screen.findByRole("dialog", {}, { timeout: 8000 })).toHaveTextContent(
      /judged 5 competitions/,
    );
    // The message is still there when the dialog is open, so the badge does not replace it.
    expect(messages()).toContain("Your judgement has been counted!");
  });
});

describe("loading the page", () => {
  test("a stored judgement shows its places, inert, with no Judge button", async () => {
    // The judgement is stored through the client before the page opens, so the page has to learn
    // of it from its own load. Only two of the four entries get a score.
    await harness.client().publicCompetitionJudges({
      judgement: new PublicCompeteJudge({
        publicCompetition: WATCHED,
        scores: [
          new ScoresModel({ submissionId: "65d1b2c400000000000a0a13", score: 4 }),
          new ScoresModel({ submissionId: "65d1b2c400000000000a0a11", score: 3 }),
        ],
      }),
    });
    await openPage(WATCHED);
    expect(screen.getByText("Judged")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
    // Scores are turned back into places: 4 points for the third entry make it 1st, and 3 points
    // for the first entry make it 2nd.
    expect(within(cards()[2]).getByRole("button", { name: "1st" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(cards()[0]).getByRole("button", { name: "2nd" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The second card received no score, and its place still answers with the explanation instead
    // of taking the press.
    await userEvent.click(within(cards()[1]).getByTestId("judged-place-1"));
    expect(await screen.findByRole("tooltip")).toHaveTextContent(
      "You have already judged this competition and cannot judge it again.",
    );
    // The one request is the judgement stored at the start of the test; the page has added none.
    expect(posts("publicCompetitonJudges")).toHaveLength(1);
  });

  test("a first fetch that fails offers a retry", async () => {
    // No competition is stored under this id, so the fetch is refused although the connection
    // works.
    renderWithApp(<JudgeCompetitionsV2 publicCompetitionId="65d1b2c30000000000000fff" />);
    await screen.findByRole("button", { name: "RETRY" });
    expect(messages()).toContain("Something went wrong. Please try again.");
    expect(screen.queryByTestId("public-competition")).not.toBeInTheDocument();
  });

  test("a first fetch without a connection sends nothing and offers a retry", async () => {
    setNetworkService({ connectionKind: async () => "none" });
    renderWithApp(<JudgeCompetitionsV2 publicCompetitionId={WATCHED} />);
    const retry = await screen.findByRole("button", { name: "RETRY" });
    // The connection is checked before the competition is requested, so no request carries its id.
    expect(harness.received.filter((r) => r.url.includes(WATCHED))).toHaveLength(0);
    setNetworkService({ connectionKind: async () => "wifi" });
    await userEvent.click(retry);
    expect(await screen.findByTestId("public-competition")).toBeInTheDocument();
  });
});

describe("judging a tie-breaker", () => {
  // Adds the user to the watchers of both tie-breaker entries, keeping those already there. It has
  // to run before openPage, because the page reads the watchers when it loads and refuses places
  // on unwatched videos.
  function watchTieBreaker(uid: string) {
    for (const id of ["65d1b2c40000000000000023", "65d1b2c40000000000000024"]) {
      const submission = harness.backEnd.store.get("publicCompetitionSubmissions", id);
      harness.backEnd.store.update("publicCompetitionSubmissions", id, {
        watchedBy: [...((submission?.watchedBy as string[]) ?? []), uid],
      });
    }
  }

  test("the tie-breaker's two entries are judged with its id, and the page fetches again", async () => {
    watchTieBreaker(PETRA);
    await openPage(TIED);
    expect(screen.getByText("Overtime")).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    // Two entries give two places, so each card offers 1st and 2nd only.
    expect(within(cards()[0]).getAllByRole("button", { name: /^\d(st|nd|rd|th)$/ })).toHaveLength(
      2,
    );
    // Placed in reverse order, so that the scores below must follow the places and not the order
    // of the cards.
    await place(0, "2nd");
    await place(1, "1st");
    // Counted just before judging, so that the loads made while opening the page are left out of
    // the comparison.
    const fetchesBefore = harness.received.filter(
      (r) => r.method === "GET" && r.url === `/api/publicCompetitions/${TIED}`,
    ).length;
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    await screen.findByText("Judged");
    // The body names the tie-breaker's id, not the competition's. The places still start from 4
    // points although there are only two: 1st gives 4 and 2nd gives 3.
    expect(JSON.parse(posts("publicCompetitionTieJudges")[0].body)).toEqual({
      tiedCompetition: TIE_BREAKER,
      scores: [
        { submissionId: "65d1b2c40000000000000023", score: 3 },
        { submissionId: "65d1b2c40000000000000024", score: 4 },
      ],
    });
    const fetchesAfter = harness.received.filter(
      (r) => r.method === "GET" && r.url === `/api/publicCompetitions/${TIED}`,
    ).length;
    // Exactly one more load of the competition follows the judgement.
    expect(fetchesAfter).toBe(fetchesBefore + 1);
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
  });

  test("a tie-breaker with a place missing asks for it and sends nothing", async () => {
    watchTieBreaker(PETRA);
    await openPage(TIED);
    await place(0, "1st");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    await waitFor(() => expect(messages()).toContain("Please give every place before you judge."));
    expect(posts("publicCompetitionTieJudges")).toEqual([]);
    // The early stop must not leave the loader over the page, or the judge could not add the
    // missing place.
    expect(modalLoader.visible).toBe(false);
  });

  test("a tie-breaker judgement that fails otherwise says so", async () => {
    watchTieBreaker(PETRA);
    await openPage(TIED);
    await place(0, "1st");
    await place(1, "2nd");
    // The tie-breaker's entries are swapped in the store after the page has loaded, so the ids the
    // page sends no longer belong to it. This gives a refusal other than the 401 of the next test.
    harness.backEnd.store.update("publicCompetitionTieBreakers", TIE_BREAKER, {
      submissions: ["65d1b2c40000000000000025", "65d1b2c40000000000000026"],
    });
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    await waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    expect(modalLoader.visible).toBe(false);
  });

  test("a refusal with 401 shows that the user cannot judge, for 10 seconds, with the loader gone", async () => {
    // The back end answers ADA's judgement with 401, where PETRA's goes through. ADA is also
    // entered as a watcher, so that the places can be given and the request is really sent.
    harness.signInAs(ADA);
    watchTieBreaker(ADA);
    await openPage(TIED);
    await place(0, "1st");
    await place(1, "2nd");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    await waitFor(() => expect(messages()).toContain("You cannot judge this competition."));
    // The duration is read from the bar itself, so the test does not have to wait the 10 seconds.
    expect(
      messageBarCenter.bars.find((bar) => bar.message === "You cannot judge this competition.")
        ?.durationMs,
    ).toBe(10_000);
    expect(modalLoader.visible).toBe(false);
    // The place is still pressed after the refusal, so this failure keeps the judge's choices too.
    expect(within(cards()[0]).getByRole("button", { name: "1st" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});
