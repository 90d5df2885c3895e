/*
 * Drives the judging pages of a public competition and of a private match through their real
 * components, against a back-end harness whose store and received requests the tests read. The
 * first suite runs the same tests on both kinds through a `FamilyCase`, and the later suites cover
 * what is particular to each. Most of a test's setup goes into the harness store before the page
 * is rendered, because the page shows what it fetched; a store change after rendering stands for a
 * back end that has moved on meanwhile. Connection, analytics events and local database are set
 * anew before each test, while dialogs, messages and the current user are cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { CreateOrDeleteBlockedSubmissionInputModel } from "#/data/models";
import { PublicCompeteJudge } from "#/data/models/submissions/PublicCompeteJudge";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { setAnalyticsBackend } from "#/platform/analytics";
import { setNetworkService } from "#/platform/network";
import { dialogLayer } from "#/services/dialogs";
import { modalLoader } from "#/services/loader";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { stubSilentResizeObserver } from "#/test/silentResizeObserver";
import { JudgeCompetitionsV2 } from "../JudgeCompetitionV2/JudgeCompetitionsV2";
import { JudgePrivateCompetitionV2 } from "../PrivateCompetitionV2/JudgePrivateCompetitionV2/JudgePrivateCompetitionV2";

stubSilentResizeObserver();

const PETRA = "64b7f0c2a1d4e5f6000a0a01";
const BO = "64b7f0c2a1d4e5f6000a0a02";
const ADA = "64b7f0c2a1d4e5f601234567";
const WATCHED = "65d1b2c300000000000a0a01";
const WATCHED_ENTRIES = [
  "65d1b2c400000000000a0a11",
  "65d1b2c400000000000a0a12",
  "65d1b2c400000000000a0a13",
  "65d1b2c400000000000a0a14",
];
const WITH_HIDDEN = "65d1b2c300000000000a0a02";
const UNWATCHED = "65d1b2c30000000000000001";
const TIED = "65d1b2c3000000000000000a";
const TIE_BREAKER = "65d1b2c60000000000000001";

const NORA = "64b7f0c2a1d4e5f60d0d0d01";
const KNOCKOUT = "66d000000000000000000001";
const MATCH = "66d200000000000000000001";
const LANTERNS = "66d100000000000000000001";
const SUNRISE = "66d100000000000000000002";

/**
 * Tests that need a different user call `signInAs` before they render, as `openMatch` does for
 * Nora.
 */
const harness = setUpBackEndHarness(PETRA);
const events: string[] = [];
/**
 * Counts up so that each test opens a database under a new name, `judging-page-1`, then
 * `judging-page-2`. Survey and tutorial values written by one test therefore do not reach the
 * next.
 */
let databases = 0;

beforeEach(async () => {
  // Restores the connection for tests that follow one which set it to "none".
  setNetworkService({ connectionKind: async () => "wifi" });
  setAnalyticsBackend({ logEvent: async (name: string) => void events.push(name) });
  // Emptied in place, because the analytics backend set above pushes into this same array.
  events.length = 0;
  await InitiateHive.initiateHive(new BoxDatabase(`judging-page-${++databases}`));
  // A returning judge: the first-visit tutorial would cover the page.
  await box("TUTORIAL").put(BoxKeys.viewedHowToJudge, true);
});

// These objects are module-wide and outlive a rendered page, so leftover messages would satisfy
// the `toContain` checks of a later test. `act` lets mounted components take the change before the
// test ends.
afterEach(() => {
  act(() => {
    dialogLayer.dismissAll();
    messageBarCenter.clear();
  });
  CurrentUserModelUser.instance.user = null;
});

const messages = () => messageBarCenter.bars.map((bar) => bar.message);
/**
 * Compares the whole URL, so a request to a longer path under the same name is not counted. `path`
 * comes without the leading `/api/`.
 */
const posts = (path: string) =>
  harness.received.filter((request) => request.method === "POST" && request.url === `/api/${path}`);
/**
 * Content can appear while the loader is still up, so both are awaited. The 8 seconds replace the
 * library's default of one second, which a first render with its fetches may exceed.
 */
const loaded = async (testId: string) => {
  await screen.findByTestId(testId, {}, { timeout: 8000 });
  await waitFor(() => expect(modalLoader.visible).toBe(false));
};
/**
 * Looks the button up at the moment of the press, and so fails if the page shows no Judge button
 * or more than one.
 */
const pressJudge = () => userEvent.click(screen.getByRole("button", { name: "Judge" }));

async function openPage(id: string) {
  renderWithApp(<JudgeCompetitionsV2 publicCompetitionId={id} />);
  await loaded("public-competition");
}

/**
 * Signs in before rendering, so that the page's first requests are already Nora's, and gives the
 * same id through the context. Whatever the match should show at first must be in the store before
 * this call.
 */
async function openMatch() {
  harness.signInAs(NORA);
  renderWithApp(
    <SignedInUserIdContext.Provider value={NORA}>
      <JudgePrivateCompetitionV2
        matchId={MATCH}
        competitionType="ELIMINATION"
        privateCompetitionId={KNOCKOUT}
      />
    </SignedInUserIdContext.Provider>,
  );
  await loaded("private-match");
}

/** Nora has watched both videos of the match, as the back end records it. */
function watchBoth() {
  // Call it before `openMatch`, so that the first fetch already carries the watched entries.
  for (const id of [LANTERNS, SUNRISE]) {
    harness.backEnd.store.update("privateCompetitionSubmissions", id, {
      watched: [{ user: NORA, timeWatched: 6000 }],
    });
  }
}

/** What the shared tests need of a family: its page on a few seeded records, and its cards. */
type FamilyCase = {
  readonly cardTestId: string;
  /**
   * The part of the URL after `/api/`, as `posts` takes it.
   */
  readonly judgementPath: string;
  /**
   * Names the harness collection in which the likes of this family's entries are changed and
   * checked.
   */
  readonly submissionStore: "publicCompetitionSubmissions" | "privateCompetitionSubmissions";
  /** The submissions of the watched record, in the order of their cards. */
  readonly entries: readonly string[];
  /**
   * The signed-in user, whose id a like must add to the submission.
   */
  readonly judge: string;
  readonly contentTestId: string;
  readonly openWatched: () => Promise<void>;
  readonly openUnwatched: () => Promise<void>;
  readonly openWithHidden: () => Promise<void>;
  /** The back end no longer takes judgements for the watched record. */
  readonly closeWatched: () => void;
};

/**
 * Each state is a seeded competition of its own, so opening one needs no change to the store. The
 * private case instead has a single match and changes its records before opening it.
 */
const publicCase: FamilyCase = {
  cardTestId: "judgement-card",
  judgementPath: "publicCompetitonJudges",
  submissionStore: "publicCompetitionSubmissions",
  entries: WATCHED_ENTRIES,
  judge: PETRA,
  contentTestId: "public-competition",
  openWatched: () => openPage(WATCHED),
  openUnwatched: () => openPage(UNWATCHED),
  openWithHidden: () => openPage(WITH_HIDDEN),
  // Meant to be called once the page is open: the page still offers Judge from the record it
  // fetched, and the refusal comes only with the request.
  closeWatched: () =>
    harness.backEnd.store.update("publicCompetitions", WATCHED, { status: "completed" }),
};

const privateCase: FamilyCase = {
  cardTestId: "match-judgement-card",
  judgementPath: "privateCompetitionJudges",
  submissionStore: "privateCompetitionSubmissions",
  entries: [LANTERNS, SUNRISE],
  judge: NORA,
  contentTestId: "private-match",
  openWatched: async () => {
    watchBoth();
    await openMatch();
  },
  openUnwatched: openMatch,
  // Blocks only the second submission, which leaves the first as a normal card. The block has to
  // be stored before the match is opened, and its owner is the user whom `openMatch` signs in.
  openWithHidden: async () => {
    harness.backEnd.store.insert("blockedSubmissions", { owner: NORA, submissionId: SUNRISE });
    await openMatch();
  },
  closeWatched: () =>
    harness.backEnd.store.update("privateCompetitionMatches", MATCH, { status: "completed" }),
};

const families = [
  ["public competition", publicCase],
  ["private match", privateCase],
] as const;

/**
 * The index is the place counted from zero. A first place is worth 4 points, a second 3, a third 2
 * and a fourth 1, also where there are only two entries.
 */
const PLACES = ["1st", "2nd", "3rd", "4th"];

/**
 * Queries the page again on each call, so a card replaced by a new render is not used stale. It
 * throws when there is no card at all, so it cannot be used to check for none.
 */
function cardsOf(family: FamilyCase) {
  return screen.getAllByTestId(family.cardTestId);
}
const placeOn = (family: FamilyCase, card: number, label: string) =>
  within(cardsOf(family)[card]).getByRole("button", { name: label });
/**
 * Gives card 0 the first place, card 1 the second and so on, cut to the number of entries: four
 * cards get "1st" to "4th", two get "1st" and "2nd". The clicks are awaited one by one, so each
 * place is set before the next is given.
 */
const giveEveryPlace = async (family: FamilyCase) => {
  for (const [card, label] of PLACES.slice(0, family.entries.length).entries()) {
    await userEvent.click(placeOn(family, card, label));
  }
};

describe.each(families)("judging on the page of a %s", (_, family) => {
  // With no gap, both clicks fire before any awaited work can continue, so the second cannot rely
  // on a new render to stop it. With 250 ms, the first judgement is already under way when the
  // second press comes.
  test.each([
    ["in one task", 0],
    ["250 ms apart", 250],
  ])("two presses on Judge %s send one judgement", async (_, gap) => {
    await family.openWatched();
    await giveEveryPlace(family);
    // Looked up once, so that the second press goes to the same element even if the page has
    // changed by then.
    const button = screen.getByRole("button", { name: "Judge" });
    fireEvent.click(button);
    // Waiting inside `act` lets React apply the state changes that fall within the gap.
    if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
    fireEvent.click(button);
    await screen.findByText("Judged");
    // Counting waits for the loader to go, so the judgement has run its course before the requests
    // are compared.
    await waitFor(() => expect(modalLoader.visible).toBe(false));
    expect(posts(family.judgementPath)).toHaveLength(1);
    // A second request refused by the back end would show up here as an error message.
    expect(messages()).not.toContain("Something went wrong. Please try again.");
  });

  test("a judgement the back end refuses keeps the places, so the judge can try again", async () => {
    await family.openWatched();
    await giveEveryPlace(family);
    // Closed only after the places are given, so the page lets the judge press and the failure
    // comes from the back end.
    family.closeWatched();
    await pressJudge();
    await waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    expect(screen.queryByText("Judged")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Judge" })).toBeInTheDocument();
    // The last card holds the last place given: index 3 with "4th" for four entries, index 1 with
    // "2nd" for two.
    const last = family.entries.length - 1;
    expect(placeOn(family, last, PLACES[last])).toHaveAttribute("aria-pressed", "true");
    expect(modalLoader.visible).toBe(false);
  });

  test("an unwatched video cannot be placed", async () => {
    await family.openUnwatched();
    await userEvent.click(placeOn(family, 0, "1st"));
    expect(messages()).toContain("Watch this video for at least 5 seconds before you place it.");
    expect(placeOn(family, 0, "1st")).toHaveAttribute("aria-pressed", "false");
  });

  test("a hidden submission makes Judge only explain", async () => {
    await family.openWithHidden();
    expect(screen.getByTestId("hidden-submission")).toBeInTheDocument();
    // Turns off user-event's check for `pointer-events: none`, which would otherwise throw if the
    // button or a parent has that style, before the tooltip could be tested.
    await userEvent.click(screen.getByRole("button", { name: "Judge" }), { pointerEventsCheck: 0 });
    expect(await screen.findByRole("tooltip")).toHaveTextContent(/hidden submissions/);
    expect(posts(family.judgementPath)).toHaveLength(0);
  });

  test("liking without a connection switches to the connection-failed view, whose retry loads afresh", async () => {
    await family.openWatched();
    // The connection is cut after the page has loaded, so the like is the first action to meet it.
    setNetworkService({ connectionKind: async () => "none" });
    await userEvent.click(within(cardsOf(family)[0]).getByRole("button", { name: "Like" }));
    const retry = await screen.findByRole("button", { name: "RETRY" });
    // Must come before the press on RETRY, or the retry would find no connection either.
    setNetworkService({ connectionKind: async () => "wifi" });
    await userEvent.click(retry);
    await screen.findByTestId(family.contentTestId);
    expect(cardsOf(family)).toHaveLength(family.entries.length);
  });

  test("a like is stored on the submission it was given to", async () => {
    await family.openWatched();
    // Uses the second card, so a like that went to the first submission by mistake would be
    // noticed. Store, button and picture must all agree on it.
    await userEvent.click(within(cardsOf(family)[1]).getByRole("button", { name: "Like" }));
    await waitFor(() =>
      expect(harness.backEnd.store.get(family.submissionStore, family.entries[1])?.likes).toContain(
        family.judge,
      ),
    );
    expect(within(cardsOf(family)[1]).getByRole("button", { name: "Like" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // A count of 1 also relies on the seeded submission starting without likes.
    expect(within(cardsOf(family)[1]).getByLabelText("likes 1")).toBeInTheDocument();
  });

  test("each card's picture counts the likes its submission holds", async () => {
    // Written before the page opens, because the counts come with the fetched record. Three ids
    // give "likes 3" on the first card, while the second is left alone and shows 0.
    harness.backEnd.store.update(family.submissionStore, family.entries[0], {
      likes: ["64b7f0c2a1d4e5f601234567", "64b7f0c2a1d4e5f601234568", "64b7f0c2a1d4e5f601234569"],
    });
    await family.openWatched();
    expect(within(cardsOf(family)[0]).getByLabelText("likes 3")).toBeInTheDocument();
    expect(within(cardsOf(family)[1]).getByLabelText("likes 0")).toBeInTheDocument();
  });
});

describe("judging on the competition page", () => {
  const cards = () => cardsOf(publicCase);
  const place = (card: number, label: string) => userEvent.click(placeOn(publicCase, card, label));

  test("four places go out in one request of 4, 3, 2, 1; the page then shows it judged", async () => {
    // The starting count of 7 makes the step to 8 visible. The listener is there to prove that
    // this step happens without notifying anyone who listens to the current user.
    CurrentUserModelUser.instance.user = new UserModel({ id: PETRA, judgementsMade: 7 });
    const notified = vi.fn();
    CurrentUserModelUser.instance.addListener(notified);
    await openPage(WATCHED);
    await giveEveryPlace(publicCase);
    await pressJudge();

    await screen.findByText("Judged");
    const sent = posts("publicCompetitonJudges");
    expect(sent).toHaveLength(1);
    // The score is 4 minus the card's index: card 0 in first place sends 4, card 3 in fourth place
    // sends 1. `toEqual` on the whole body also fixes the order of the scores, which is that of
    // the cards.
    expect(JSON.parse(sent[0].body)).toEqual({
      publicCompetition: WATCHED,
      scores: WATCHED_ENTRIES.map((submissionId, index) => ({ submissionId, score: 4 - index })),
    });
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
    expect(messages()).toContain("Your judgement has been counted!");
    // Nothing was stored under this key before, so the judgement itself set it. The next test
    // shows that an existing "COMPLETED" is not overwritten.
    expect(box("SURVEYS").get(BoxKeys.showNps)).toBe("PENDING");
    await waitFor(() => expect(CurrentUserModelUser.instance.user?.judgementsMade).toBe(8));
    expect(notified).not.toHaveBeenCalled();
    expect(events).toEqual(
      expect.arrayContaining(["JUDGE_BUTTON_CLICKED", "Public_Competition_Judges"]),
    );
    // The instance is shared by the tests and `afterEach` only clears its user, so the listener
    // has to be removed here.
    CurrentUserModelUser.instance.removeListener(notified);
  });

  test("an answered survey stays answered, and a missing place sends nothing", async () => {
    // Stored before judging, so the test can tell whether a judgement overwrites an existing
    // answer.
    await box("SURVEYS").put(BoxKeys.showNps, "COMPLETED");
    await openPage(WATCHED);
    await place(0, "1st");
    await place(1, "2nd");
    await place(2, "3rd");
    await pressJudge();
    // Three of four places are given at this point. The same page then accepts the fourth and
    // sends the judgement, so the reminder does not lose the earlier places.
    expect(messages()).toContain("Please give every place before you judge.");
    expect(posts("publicCompetitonJudges")).toHaveLength(0);
    await place(3, "4th");
    await pressJudge();
    await screen.findByText("Judged");
    expect(box("SURVEYS").get(BoxKeys.showNps)).toBe("COMPLETED");
  });

  test("a hidden entry shown again gets its full card and places", async () => {
    await openPage(WITH_HIDDEN);
    // The hidden entry has no judgement card, so only three of the four are found until it is
    // shown again.
    expect(cards()).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
    // The button only opens a menu; the item of the same name in it is what shows the submission.
    await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByTestId("hidden-submission")).not.toBeInTheDocument();
    expect(within(cards()[1]).getByRole("button", { name: "1st" })).toBeInTheDocument();
    // With the hidden entry back and no place given, Judge asks for places instead of explaining
    // hidden submissions.
    await pressJudge();
    expect(messages()).toContain("Please give every place before you judge.");
  });

  test("a judgement that reaches a badge opens its dialog after the count message", async () => {
    harness.signInAs(BO);
    await openPage(WATCHED);
    await giveEveryPlace(publicCase);
    await pressJudge();
    // The dialog follows the judgement's own requests, so it gets more than the default second to
    // appear.
    expect(await screen.findByRole("dialog", {}, { timeout: 8000 })).toHaveTextContent(
      /judged 5 competitions/,
    );
    expect(messages()).toContain("Your judgement has been counted!");
  });
});

describe("loading the competition page", () => {
  const cards = () => cardsOf(publicCase);

  test("a stored judgement shows its places, inert, with no Judge button", async () => {
    // Stores the judgement through the client before the page opens. The score of 4 belongs to the
    // third entry and 3 to the first, so card 2 shows "1st" and card 0 shows "2nd".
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
    expect(within(cards()[2]).getByRole("button", { name: "1st" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(cards()[0]).getByRole("button", { name: "2nd" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Card 1 has no score in the stored judgement, yet pressing its place explains why nothing can
    // be changed.
    await userEvent.click(within(cards()[1]).getByTestId("judged-place-1"));
    expect(await screen.findByRole("tooltip")).toHaveTextContent(
      "You have already judged this competition and cannot judge it again.",
    );
    // The one request counted is the one this test sent itself through the client.
    expect(posts("publicCompetitonJudges")).toHaveLength(1);
  });

  test("a first fetch that fails offers a retry", async () => {
    renderWithApp(<JudgeCompetitionsV2 publicCompetitionId="65d1b2c30000000000000fff" />);
    await screen.findByRole("button", { name: "RETRY" });
    // The failure is told twice, as a message and as a view with RETRY in place of the content.
    expect(messages()).toContain("Something went wrong. Please try again.");
    expect(screen.queryByTestId("public-competition")).not.toBeInTheDocument();
  });

  test("a first fetch without a connection sends nothing and offers a retry", async () => {
    setNetworkService({ connectionKind: async () => "none" });
    renderWithApp(<JudgeCompetitionsV2 publicCompetitionId={WATCHED} />);
    const retry = await screen.findByRole("button", { name: "RETRY" });
    // Looks for the id anywhere in the URL and with any method, so even a request for a part of
    // the competition would count.
    expect(harness.received.filter((r) => r.url.includes(WATCHED))).toHaveLength(0);
    setNetworkService({ connectionKind: async () => "wifi" });
    await userEvent.click(retry);
    expect(await screen.findByTestId("public-competition")).toBeInTheDocument();
  });
});

describe("judging a tie-breaker", () => {
  const cards = () => cardsOf(publicCase);
  const place = (card: number, label: string) => userEvent.click(placeOn(publicCase, card, label));

  // Adds the user to the watchers of both tie-breaker entries and keeps those already there; a
  // submission without the field starts from an empty list. Call it before opening the page, since
  // unwatched videos cannot be placed.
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
    // The pattern matches only whole place labels such as "1st", so Like and other buttons are
    // left out. Two entries give two places on a card.
    expect(within(cards()[0]).getAllByRole("button", { name: /^\d(st|nd|rd|th)$/ })).toHaveLength(
      2,
    );
    await place(0, "2nd");
    await place(1, "1st");
    // Opening the page has already fetched the competition, so the count before judging is the
    // baseline for the one further fetch expected after it.
    const fetchesBefore = harness.received.filter(
      (r) => r.method === "GET" && r.url === `/api/publicCompetitions/${TIED}`,
    ).length;
    await pressJudge();
    await screen.findByText("Judged");
    // Card 0 got "2nd" and card 1 "1st", so the scores are 3 and 4. The id sent is the
    // tie-breaker's, although the page was opened with the competition's.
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
    expect(fetchesAfter).toBe(fetchesBefore + 1);
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
  });

  test("a tie-breaker with a place missing asks for it and sends nothing", async () => {
    watchTieBreaker(PETRA);
    await openPage(TIED);
    await place(0, "1st");
    await pressJudge();
    await waitFor(() => expect(messages()).toContain("Please give every place before you judge."));
    // The reminder must come without a request, and the loader must not be left over the page.
    expect(posts("publicCompetitionTieJudges")).toEqual([]);
    expect(modalLoader.visible).toBe(false);
  });

  test("a tie-breaker judgement that fails otherwise says so", async () => {
    watchTieBreaker(PETRA);
    await openPage(TIED);
    await place(0, "1st");
    await place(1, "2nd");
    // Swaps the tie-breaker's entries after the places are given, so the ids the page sends are no
    // longer the ones the back end holds.
    harness.backEnd.store.update("publicCompetitionTieBreakers", TIE_BREAKER, {
      submissions: ["65d1b2c40000000000000025", "65d1b2c40000000000000026"],
    });
    await pressJudge();
    await waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    expect(modalLoader.visible).toBe(false);
  });

  test("a refusal with 401 shows that the user cannot judge, for 10 seconds, with the loader gone", async () => {
    // Ada is signed in and marked as a watcher before the page opens, so she can give both places
    // and the refusal comes only when she judges.
    harness.signInAs(ADA);
    watchTieBreaker(ADA);
    await openPage(TIED);
    await place(0, "1st");
    await place(1, "2nd");
    await pressJudge();
    await waitFor(() => expect(messages()).toContain("You cannot judge this competition."));
    expect(
      messageBarCenter.bars.find((bar) => bar.message === "You cannot judge this competition.")
        ?.durationMs,
    ).toBe(10_000);
    expect(modalLoader.visible).toBe(false);
    // The place stays pressed, so a refusal does not clear what the judge chose.
    expect(within(cards()[0]).getByRole("button", { name: "1st" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});

describe("judging a private match", () => {
  const cards = () => cardsOf(privateCase);
  const place = (card: number, label: string) => userEvent.click(placeOn(privateCase, card, label));

  /** Nora hides the second submission through the back end, as its menu does. */
  async function hideSunrise() {
    // The sign-in comes first, so that the client's request is made as Nora and the block is hers.
    harness.signInAs(NORA);
    const answer = await harness.client().createOrDeleteBlockedSubmission({
      blockedSubmission: new CreateOrDeleteBlockedSubmissionInputModel({
        submissionId: SUNRISE,
        block: true,
      }),
    });
    expect(answer).toBe(true);
  }

  test("the places go out once, after a reminder for a missing one; the page then shows it judged", async () => {
    watchBoth();
    await openMatch();
    // Places the second card first, to show that scores follow the place on a card and not the
    // order of the presses.
    await place(1, "1st");
    await pressJudge();
    expect(messages()).toContain("Please give every place before you judge.");
    expect(posts("privateCompetitionJudges")).toHaveLength(0);

    await place(0, "2nd");
    await pressJudge();
    await screen.findByText("Judged");
    // Scores are listed in card order: the first card in second place sends 3, the second in first
    // place sends 4.
    expect(JSON.parse(posts("privateCompetitionJudges")[0].body)).toEqual({
      privateCompetitionMatch: MATCH,
      scores: [
        { submissionId: LANTERNS, score: 3 },
        { submissionId: SUNRISE, score: 4 },
      ],
    });
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
    expect(messages()).toContain("Your judgement has been counted!");
    await waitFor(() => expect(events).toContain("PRIVATE_COMPETITION_JUDGED"));
    expect(events).toContain("PRIVATE_COMPETITION_JUDGE_BUTTON_CLICKED");
    expect(box("SURVEYS").get(BoxKeys.showNps)).toBe("PENDING");
  });

  test("a hidden submission shown again comes back, and Judge then counts the judgement", async () => {
    await hideSunrise();
    watchBoth();
    await openMatch();
    await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
    await waitFor(() => expect(screen.queryByTestId("hidden-submission")).not.toBeInTheDocument());
    expect(cards()).toHaveLength(2);
    // Showing the submission again removes the block from the store and does not merely reveal the
    // card on the page.
    expect(
      harness.backEnd.store.filter("blockedSubmissions", (entry) => entry.owner === NORA),
    ).toEqual([]);
    await place(0, "1st");
    await place(1, "2nd");
    await pressJudge();
    await waitFor(() => expect(posts("privateCompetitionJudges")).toHaveLength(1));
    expect(messages()).toContain("Your judgement has been counted!");
  });
});

describe("the player of a match's card", () => {
  const cards = () => cardsOf(privateCase);
  // Requests for the first card's submission only, whose id is part of the URL; a watch recorded
  // for the other entry would not be counted.
  const watchRecords = () =>
    harness.received.filter(
      (request) =>
        request.method === "POST" &&
        request.url === `/api/privateCompetitionSubmissions/record/watched/${LANTERNS}`,
    );

  // Opens the first card's player and goes straight back, so next to nothing is played. It returns
  // only when the player has gone and the cards can be used again.
  async function openAndClosePlayer() {
    await userEvent.click(
      within(cards()[0]).getByRole("button", { name: "Play Harbour Lanterns" }),
    );
    const player = await screen.findByTestId("feed-video-page");
    await userEvent.click(within(player).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByTestId("feed-video-page")).not.toBeInTheDocument());
  }

  test("closed before the video counts as watched, it records nothing and places stay refused", async () => {
    // Neither video is marked as watched here, so the place could only be allowed by the short
    // visit to the player.
    await openMatch();
    await openAndClosePlayer();
    expect(watchRecords()).toHaveLength(0);
    await userEvent.click(placeOn(privateCase, 0, "1st"));
    expect(messages()).toContain("Watch this video for at least 5 seconds before you place it.");
  });

  test("a submission watched before is still watched after the player closes, and the watch is recorded", async () => {
    // Both videos count as watched from the start, so a short second look must not take that away.
    watchBoth();
    await openMatch();
    await openAndClosePlayer();
    await waitFor(() => expect(watchRecords()).toHaveLength(1));
    // The body is an empty object, since the URL already names the submission.
    expect(JSON.parse(watchRecords()[0].body)).toEqual({});
    await userEvent.click(placeOn(privateCase, 0, "1st"));
    expect(placeOn(privateCase, 0, "1st")).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the states of a match", () => {
  const cards = () => cardsOf(privateCase);

  test("a tied match without an active tie-breaker shows Overtime and no place buttons", async () => {
    // Set before the match opens, so the page shows the tied state from its first fetch.
    harness.backEnd.store.update("privateCompetitionMatches", MATCH, { status: "tied" });
    await openMatch();
    expect(screen.getByText("Overtime")).toBeInTheDocument();
    expect(within(cards()[0]).queryByRole("group", { name: "places" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Judge" })).not.toBeInTheDocument();
  });

  test("a judged match opens with the judge's places, inert, and no Judge button", async () => {
    // The scores are stored in the reverse order of the cards, so the places shown must be matched
    // by submission id: the second card with 4 is "1st", the first with 3 is "2nd".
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
    expect(placeOn(privateCase, 1, "1st")).toHaveAttribute("aria-pressed", "true");
    expect(placeOn(privateCase, 0, "2nd")).toHaveAttribute("aria-pressed", "true");
  });
});
