/*
 * Exercises the confirmation machine through its three sources of a submission: the route, the
 * upload port and the backup poll. Each test gets a started machine from setUp with fake
 * dependencies, then posts messages or completes tasks and moves the fake clock. Results are read
 * from the machine's view and from the recorded navigations. The last two tests cover stopping and
 * starting again.
 */
import { CompeteSubmitModel, DeepLinkType } from "#/data/models";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import type { SubmissionConfirmationInputs } from "#/services/navigation/screenInputs";
import { type ConfirmationDeps, ConfirmationMachine } from "./confirmationMachine";

/**
 * Extends the real notifier, so that adding, removing and counting listeners behave as in the app.
 */
class FakeUploads extends ChangeNotifier {
  readonly completed = new Set<string>();
  complete(taskId: string) {
    // Recorded before notifying, because the machine's listener asks wasTaskCompleted during the
    // notification.
    this.completed.add(taskId);
    this.notifyListeners();
  }
  wasTaskCompleted(taskId: string) {
    return this.completed.has(taskId);
  }
}

/**
 * Has no private competition, so the machine falls back to "comp-1" as the competition to share.
 */
const ENTERED = new CompeteSubmitModel({
  id: "s1",
  currentCompetition: "comp-1",
  thumbnail: "t.gif",
});

function setUp(inputs: Partial<SubmissionConfirmationInputs> = {}) {
  const listeners = new Set<(message: unknown) => void>();
  const went: Array<[string, unknown]> = [];
  const uploads = new FakeUploads();
  // Checked with satisfies rather than annotated, which keeps the mock types and lets tests call
  // methods such as mockRejectedValueOnce on them.
  const deps = {
    clock: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as number),
    },
    uploads,
    listenToPort(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetchSubmission: vi.fn(async () => ENTERED),
    checkConnectivity: vi.fn(async () => true),
    goNamed: (name, navigation) => went.push([name, navigation]),
    userLoaded: () => true,
    log: () => {},
  } satisfies ConfirmationDeps;
  const machine = new ConfirmationMachine(
    {
      competitionType: DeepLinkType.PUBLIC_COMPETITION,
      taskId: "task-1",
      submission: null,
      localThumbnailPath: "/documents/a.gif",
      videoFilePath: "/temporary/b.mp4",
      nonGifThumbnail: "/temporary/c.png",
      ...inputs,
    },
    deps,
  );
  machine.start();
  const post = (message: unknown) => {
    // Iterates over a copy, so a listener that unsubscribes while handling a message does not
    // disturb the loop.
    for (const listener of [...listeners]) listener(message);
  };
  return { machine, deps, uploads, went, listeners, post };
}

/**
 * The thumbnail comes from the submission; the other three file paths are passed through from the
 * route's inputs.
 */
const SHARE_PUBLIC = [
  "/share-to-contacts",
  {
    pathParameters: { competitionId: "comp-1", deepLinkType: "PUBLIC_COMPETITION" },
    queryParameters: {
      privateCompetitionId: null,
      thumbnail: "t.gif",
      thumbnailPath: "/documents/a.gif",
      videoUrl: "/temporary/b.mp4",
      nonGifThumbnail: "/temporary/c.png",
    },
  },
];

// Installed before setUp runs, so that every timer the machine arms is a fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test("a route with the submission never listens, shows success and moves on at 6 s", async () => {
  const { machine, listeners, went } = setUp({ submission: ENTERED });
  expect(listeners.size).toBe(0);
  expect(machine.view).toBe("success");
  // One millisecond short of the delay, which pins the move to exactly 6000 ms.
  await vi.advanceTimersByTimeAsync(5_999);
  expect(went).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(went).toEqual([SHARE_PUBLIC]);
});

describe("port messages", () => {
  test("another task's message is ignored", async () => {
    const { machine, post, went } = setUp();
    // Valid in every other respect, so only the task id can be the reason it is ignored. The wait
    // below outlasts the 6 s delay.
    post({ taskId: "task-2", message: ENTERED.toJson(), competitionType: "PUBLIC_COMPETITION" });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([machine.view, went]).toEqual(["uploading", []]);
  });

  // The private id comes from the message, while the path keeps "comp-1" because the submission
  // itself names no private competition.
  const sharePrivate = (deepLinkType: string) => ({
    pathParameters: { competitionId: "comp-1", deepLinkType },
    queryParameters: {
      ...(SHARE_PUBLIC[1] as { queryParameters: object }).queryParameters,
      privateCompetitionId: "pc-1",
    },
  });
  test.each([
    ["PUBLIC_COMPETITION", "PUBLIC_COMPETITION", null, SHARE_PUBLIC[1]],
    // A link type in the message decides, whatever the screen was opened for.
    ["PRIVATE_COMPETITION", "PUBLIC_COMPETITION", "pc-1", sharePrivate("PUBLIC_COMPETITION")],
    // A private entry names the back end's type, which is no link type: the screen's own holds.
    ["PRIVATE_COMPETITION", "ELIMINATION", "pc-1", sharePrivate("PRIVATE_COMPETITION")],
  ])(
    "on a %s screen a message of type %s leads to the share screen",
    async (screenType, type, privateCompetition, navigation) => {
      const { machine, post, went } = setUp({
        competitionType: DeepLinkType.toDeepLinkType(screenType) ?? undefined,
      });
      post({
        taskId: "task-1",
        message: ENTERED.toJson(),
        competitionType: type,
        privateCompetition,
      });
      // Already true without advancing the clock: the port handler runs synchronously.
      expect(machine.view).toBe("success");
      await vi.advanceTimersByTimeAsync(6_000);
      expect(went).toEqual([["/share-to-contacts", navigation]]);
    },
  );

  test("a message without a competition type leads home", async () => {
    const { post, went } = setUp();
    // The submission does name a competition; the missing type alone sends the user to /home.
    post({ taskId: "task-1", message: ENTERED.toJson() });
    await vi.advanceTimersByTimeAsync(6_000);
    expect(went).toEqual([["/home", undefined]]);
  });

  test("UPLOAD_FAILED shows the error view at once, whose retry leaves", async () => {
    const { machine, post, went, deps } = setUp();
    post({ taskId: "task-1", message: "UPLOAD_FAILED" });
    expect(machine.view).toBe("fetchFailed");
    // With a loaded user the retry of a failed upload navigates instead of fetching, as there is
    // no submission to ask for.
    machine.retry();
    expect(went).toEqual([["/my-competitions", undefined]]);
    expect(deps.fetchSubmission).not.toHaveBeenCalled();
  });
});

describe("the backup poll", () => {
  test("asks 5 s after the task completed, then moves on 6 s later", async () => {
    const { machine, uploads, deps, went } = setUp();
    uploads.complete("task-1");
    // Notifies a second time while task-1 still counts as completed; the machine must not start
    // another poll, hence the single request below.
    uploads.complete("task-9");
    await vi.advanceTimersByTimeAsync(4_999);
    expect(deps.fetchSubmission).not.toHaveBeenCalled();
    // The async variant also lets promises settle, so the connectivity check and the fetch are
    // finished when the expectations run.
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.fetchSubmission).toHaveBeenCalledTimes(1);
    expect(deps.fetchSubmission).toHaveBeenCalledWith(DeepLinkType.PUBLIC_COMPETITION, "task-1");
    expect(machine.view).toBe("success");
    await vi.advanceTimersByTimeAsync(6_000);
    expect(went).toEqual([SHARE_PUBLIC]);
  });

  test("offline shows the no-connection view; its retry asks again 5 s later", async () => {
    const { machine, uploads, deps } = setUp();
    // Only the first check reports offline; later ones fall back to the default true.
    deps.checkConnectivity.mockResolvedValueOnce(false);
    uploads.complete("task-1");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(machine.view).toBe("noConnection");
    machine.backUpSubmissionCheck();
    await vi.advanceTimersByTimeAsync(5_000);
    // One call in total, since the offline attempt ended before the fetch.
    expect(deps.fetchSubmission).toHaveBeenCalledTimes(1);
    expect(machine.view).toBe("success");
  });

  test("a failed request shows the error view; its retry asks at once", async () => {
    const { machine, uploads, deps } = setUp();
    deps.fetchSubmission.mockRejectedValueOnce(new Error("404"));
    uploads.complete("task-1");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(machine.view).toBe("fetchFailed");
    machine.retry();
    // Advances no time and only flushes the promises: the connectivity check has to settle before
    // the second fetch is made.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.fetchSubmission).toHaveBeenCalledTimes(2);
  });

  test("a submission without a competition goes to the tab shell", async () => {
    const { uploads, deps, went } = setUp();
    deps.fetchSubmission.mockResolvedValueOnce(new CompeteSubmitModel({ id: "s2" }));
    uploads.complete("task-1");
    // The 5 s poll wait plus the 6 s navigation delay.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(went).toEqual([["/main-navigation", undefined]]);
  });
});

test("stopping removes the timers and the subscriptions", async () => {
  const { machine, uploads, listeners, deps, went, post } = setUp();
  // Arms the poll timer first, so that stopping has something to cancel.
  uploads.complete("task-1");
  machine.stop();
  expect([listeners.size, uploads.hasListeners]).toEqual([0, false]);
  // Reaches nobody, because stop() removed the port listener.
  post({ taskId: "task-1", message: ENTERED.toJson() });
  await vi.advanceTimersByTimeAsync(20_000);
  expect(deps.fetchSubmission).not.toHaveBeenCalled();
  expect(went).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});

test("shown again after a stop, it listens and polls as before", async () => {
  const { machine, uploads, listeners, deps, went } = setUp();
  uploads.complete("task-1");
  // Stopped before the poll ran, so the next start must arm it again with its full 5 s.
  machine.stop();
  machine.start();
  expect(listeners.size).toBe(1);
  await vi.advanceTimersByTimeAsync(5_000);
  expect(deps.fetchSubmission).toHaveBeenCalledTimes(1);
  // This stop falls after success: the next start keeps the submission and waits the full 6 s
  // again before moving on.
  machine.stop();
  machine.start();
  await vi.advanceTimersByTimeAsync(6_000);
  expect(went).toEqual([SHARE_PUBLIC]);
});
