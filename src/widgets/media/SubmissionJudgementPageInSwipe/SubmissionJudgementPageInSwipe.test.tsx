/*
 * Tests the judgement page as a user meets it: the page is rendered with a faked API client, its
 * buttons are clicked, and the screen, the message bar and the loader are checked. The fixtures
 * share one set of five submissions, and each test varies the competition, match or tie-breaker
 * built from them. The message bar, the loader and the current user live outside React, so
 * whatever a test leaves there has to be cleared before the next one. Dragging is not simulated;
 * places come from a stored judgement.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { BoxDatabase } from "#/data/boxes/Box";
import { InitiateHive } from "#/data/boxes/InitiateHive";
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setAnalyticsBackend } from "#/platform/analytics";
import { setNetworkService } from "#/platform/network";
import { modalLoader } from "#/services/loader";
import { messageBarCenter } from "#/services/messageBar";
import { renderWithApp } from "#/test/renderWithApp";
import { JudgementConfirmation } from "./JudgementConfirmation";
import { SubmissionJudgementPageInSwipe } from "./SubmissionJudgementPageInSwipe";

/**
 * Padded to 24 characters, the length of the ids used throughout these fixtures; the first two
 * characters keep them apart.
 */
const ids = ["a1", "a2", "a3", "a4", "a5"].map((s) => s.padEnd(24, "0"));
const submissions = ids.map((_id, index) => ({
  _id,
  name: `Entry ${index + 1}`,
  thumbnail: `http://media.test/${index}.jpg`,
  owner: { _id: `u${index}`.padEnd(24, "0"), firstName: `Owner${index + 1}` },
}));
/**
 * By points, Entry 1 is 1st (4), Entry 3 is 2nd (3), Entry 4 is 3rd (2) and Entry 5 is 4th (1).
 * Entry 2 has null and stays unplaced, which gives a complete judgement with one submission over.
 */
const stored = [4, null, 3, 2, 1].map((score, index) => ({ submissionId: ids[index], score }));

/**
 * An active, unjudged competition parsed from JSON as the API would send it. Fields in extra
 * override the defaults, since they are spread last.
 */
function competition(extra: Record<string, unknown> = {}) {
  return SinglePublicCompeteModel.fromJson({
    _id: "c1".padEnd(24, "0"),
    status: "active",
    alreadyJudged: false,
    submissions,
    tieBreakers: [],
    ...extra,
  });
}

/** An active tie-breaker of the competition between its first two entries. */
function tieBreaker(id: string) {
  return {
    _id: id.padEnd(24, "0"),
    status: "active",
    publicCompetition: "c1".padEnd(24, "0"),
    round: "1",
    category: { _id: "k1".padEnd(24, "0"), name: "Voice" },
    startTime: "2029-12-30T00:00:00.000Z",
    endTime: "2030-01-01T00:00:00.000Z",
    tier: "Premier",
    mediaType: "video",
    submissions: submissions.slice(0, 2),
  };
}

/**
 * The feed's entries for the same five submissions. They are looked up in a parsed competition,
 * because the page expects model objects and not the raw JSON; the null cast merely satisfies the
 * type.
 */
const recommendations = submissions.map((submission) => ({
  submission: competition().submissions?.find((s) => s.id === submission._id) ?? (null as never),
  controller: null,
}));
const messages = () => messageBarCenter.bars.map((bar) => bar.message);

/**
 * Installs a client that has just the given methods. Any other API method is undefined on it, so a
 * test has to name each one it expects to be called.
 */
function client(methods: Partial<Record<keyof RestApiClient, unknown>>) {
  vi.spyOn(Injector, "getClient").mockReturnValue(methods as unknown as RestApiClient);
}

beforeEach(async () => {
  setNetworkService({ connectionKind: async () => "wifi" });
  setAnalyticsBackend({ logEvent: async () => undefined });
  // A random name gives each test a database of its own, so nothing stored by one test is found by
  // another.
  await InitiateHive.initiateHive(new BoxDatabase(`swipe-page-${Math.random()}`));
});

afterEach(() => {
  // Real timers come back first, so a test that used the fake clock does not leave it to the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Wrapped in act because components that are still mounted may re-render when the bar empties.
  act(() => messageBarCenter.clear());
  CurrentUserModelUser.instance.user = null;
});

/**
 * Renders the page with a complete stored judgement, so that by default "Judge" has everything it
 * needs. The given props replace the defaults.
 */
function renderPage(props: Partial<Parameters<typeof SubmissionJudgementPageInSwipe>[0]> = {}) {
  const onContinue = vi.fn();
  const onSkip = vi.fn();
  const view = renderWithApp(
    <SubmissionJudgementPageInSwipe
      competition={competition({ myJudgement: stored })}
      privateCompetitionMatch={null}
      recommendations={recommendations}
      onSkip={onSkip}
      onContinue={onContinue}
      {...props}
    />,
  );
  return { ...view, onContinue, onSkip };
}

describe("SubmissionJudgementPageInSwipe", () => {
  it("shows the four places held and only the unplaced submission in the strip", () => {
    renderPage();
    expect(screen.getByTestId("placed-1")).toHaveTextContent("Owner1");
    expect(screen.getByTestId("placed-2")).toHaveTextContent("Owner3");
    expect(screen.getByTestId("placed-4")).toHaveTextContent("Owner5");
    const strip = screen.getAllByTestId("strip-thumbnail");
    // Five submissions for four places: the one with the null score is left over in the strip.
    expect(strip.map((card) => card.dataset.submissionId)).toEqual([ids[1]]);
  });

  it("refuses an incomplete judgement and sends nothing", async () => {
    const judge = vi.fn();
    client({ publicCompetitionJudges: judge });
    // Without a stored judgement no place is filled.
    renderPage({ competition: competition() });
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    // Lets pending promises settle, so a request sent by mistake would have been made before the
    // checks below.
    await act(async () => undefined);
    expect(messages()).toContain("Please give every place before you judge.");
    expect(judge).not.toHaveBeenCalled();
  });

  it("keeps the places and the judge view when the judgement fails", async () => {
    // The request itself fails here, unlike the incomplete judgement above, which never gets as
    // far as a request.
    client({ publicCompetitionJudges: vi.fn().mockRejectedValue(new Error("down")) });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    await vi.waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    expect(screen.getByTestId("swipe-judgement-page")).toBeInTheDocument();
    // The ranking survives the failure, so the user can try again without placing everything anew.
    expect(screen.getByTestId("placed-1")).toHaveTextContent("Owner1");
    expect(modalLoader.visible).toBe(false);
  });

  it("celebrates, shows the rankings after 3 s and hands the judged competition on", async () => {
    // The server's answer to the judgement, with the rankings and vote total that the last view
    // needs.
    const judged = competition({
      alreadyJudged: true,
      judgementCount: 10,
      totalVotes: 8,
      rankings: ids.map((submissionId, index) => ({ submissionId, rank: index + 1 })),
    });
    const judge = vi.fn().mockResolvedValue(judged);
    client({ publicCompetitionJudges: judge });
    CurrentUserModelUser.instance.user = UserModel.fromJson({ _id: "me".padEnd(24, "0") });
    const { onContinue } = renderPage();
    // Switched on after the first render. With shouldAdvanceTime the fake clock also moves along
    // with real time, so waiting for the answer works, while the three seconds can still be
    // skipped in one jump.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    // A second click straight after the first, which must not send a second request; the call
    // count below checks it.
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    await vi.waitFor(() =>
      expect(screen.getByTestId("judgement-confirmation")).toBeInTheDocument(),
    );
    expect(judge).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("gold-coin-line")).toHaveTextContent("You've earned a gold coin!");
    // Exactly the time the celebration stays. The jump runs inside act, so the change to the
    // rankings is rendered before the next check.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId("stats-review")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Continue Watching" }));
    // The feed gets the ids of all five submissions, including the unplaced Entry 2, because it
    // has to drop the whole competition and not just the ranked entries.
    expect(onContinue).toHaveBeenCalledWith(ids, judged);
  });

  it("judges a match in place, after which its buttons go", async () => {
    // The match before and after judging differs in one flag, so a change on the screen can come
    // from nothing else. Entry 2 has 4 points and is 1st, Entry 1 has 3 and is 2nd.
    const match = (judgedAlready: boolean) =>
      PrivateCompetitionMatchDetailModel.fromJson({
        _id: "m1".padEnd(24, "0"),
        status: "active",
        alreadyJudged: judgedAlready,
        submissions: submissions.slice(0, 2),
        myJudgement: [
          { submissionId: ids[0], score: 3 },
          { submissionId: ids[1], score: 4 },
        ],
      });
    const judge = vi.fn().mockResolvedValue(match(true));
    client({ judgePrivateCompetitionElimination: judge });
    renderPage({ competition: null, privateCompetitionMatch: match(false) });
    // Two submissions give two places, not four.
    expect(screen.getAllByTestId(/^rank-placement-/)).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    await vi.waitFor(() => expect(screen.queryByTestId("swipe-judge-actions")).toBeNull());
    // A match has no celebration: the page stays on the judge view and loses its row of buttons.
    expect(screen.getByTestId("swipe-judgement-page")).toBeInTheDocument();
    expect(judge).toHaveBeenCalledTimes(1);
  });

  it("a failed tie-breaker judgement says so; a successful one takes its button away", async () => {
    // The status "tied" hides the competition's own "Judge" button, which needs "active". The one
    // button of that name therefore belongs to the tie-breaker.
    const tied = competition({
      status: "tied",
      myJudgement: [
        { submissionId: ids[0], score: 3 },
        { submissionId: ids[1], score: 4 },
      ],
      tieBreakers: [tieBreaker("t1")],
    });
    // Fails on the first call and succeeds from the second on, so one test covers the error and
    // the retry.
    const judge = vi
      .fn()
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue(tied.tieBreakers?.[0]);
    client({ judgePublicCompetitionTieBreaker: judge });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    renderPage({ competition: tied });
    expect(screen.getAllByTestId(/^rank-placement-/)).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    await vi.waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
    // The button has to outlast the failure, or there would be no way to retry.
    expect(screen.getByRole("button", { name: "Judge" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    await vi.waitFor(() => expect(screen.queryByRole("button", { name: "Judge" })).toBeNull());
    expect(judge).toHaveBeenCalledTimes(2);
    // The competition itself is still not judged, so the row of buttons stays and the user can
    // move on with "Skip".
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
  });

  it("a tie-breaker with a place missing asks for it and sends nothing", async () => {
    const judge = vi.fn();
    client({ judgePublicCompetitionTieBreaker: judge });
    const [first, second] = submissions;
    // One of the two places is filled: the first entry has 4 points and the second has none.
    const halfPlaced = competition({
      status: "tied",
      myJudgement: [
        { submissionId: first._id, score: 4 },
        { submissionId: second._id, score: null },
      ],
      tieBreakers: [tieBreaker("t2")],
    });
    renderPage({ competition: halfPlaced });
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    await vi.waitFor(() =>
      expect(messages()).toContain("Please give every place before you judge."),
    );
    expect(judge).not.toHaveBeenCalled();
    // The refusal must not leave the loader over the page.
    expect(modalLoader.visible).toBe(false);
  });

  it("shows nothing through a page that went away while its judgement ran", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls answer, which leaves time to take the page away
    // in between.
    client({ publicCompetitionJudges: () => new Promise((resolve) => (answer = resolve)) });
    const { unmount } = renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Judge" }));
    // Waits until the loader shows that the judgement is under way; unmounting earlier would test
    // a page on which nothing had started.
    await vi.waitFor(() => expect(modalLoader.visible).toBe(true));
    unmount();
    // The answer arrives after the page has gone. The loader must still be closed, since it lives
    // outside the page, and no message may appear.
    await act(async () => answer(competition({ alreadyJudged: true })));
    expect(modalLoader.visible).toBe(false);
    expect(messages()).toEqual([]);
  });
});

describe("JudgementConfirmation", () => {
  it("calls onDone after 3 s, and never once it has been taken away", () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const taken = vi.fn();
    renderWithApp(<JudgementConfirmation onDone={kept} />);
    // Both confirmations run on the same fake clock. The second is removed after 2 s, and at 4 s,
    // past the 3 s limit, only the first may have called back.
    const { unmount } = renderWithApp(<JudgementConfirmation onDone={taken} />);
    act(() => vi.advanceTimersByTime(2000));
    unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(taken).not.toHaveBeenCalled();
  });
});
