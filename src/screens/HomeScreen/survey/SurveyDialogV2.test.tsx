/*
 * Drives the survey dialog by presses against the harness's back end, then checks the stored
 * answers, the requests received, the message bars and the box flag. `askForSurvey` starts the
 * call and hands back its promise, so a test can act on the open dialog first and await its
 * closing afterwards. Before each test a new database is opened, then the survey is made pending,
 * then an empty app is rendered; the reset has to follow the opening because the flag lives in a
 * box.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { setNetworkService } from "#/platform/network";
import { dialogLayer } from "#/services/dialogs";
import { messageBarCenter } from "#/services/messageBar";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { resetSurveys } from "#/services/resetSurveys";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle } from "#/test/presses";
import { renderWithApp, tapOutside } from "#/test/renderWithApp";
import { SurveyDialog } from "./SurveyDialog";

const GUS = "64b7f0c2a1d4e5f60123456d";
const NPS_PATH = "/api/userAnalytics/npsScore";
const QUESTION = "Are you enjoying this app? How would you rate it on a scale of 1 to 10?";
/**
 * The text expected on screen for the `not_working` message of a failed send.
 */
const NOT_WORKING = "Something went wrong. Please try again.";
const harness = setUpBackEndHarness(GUS);

let databases = 0;
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setNetworkService({ connectionKind: async () => "wifi" });
  await InitiateHive.initiateHive(new BoxDatabase(`survey-test-${++databases}`));
  // What every start does: the survey is pending again.
  resetSurveys();
  renderWithApp(null);
});
afterEach(() => {
  act(() => dialogLayer.dismissAll());
  act(() => messageBarCenter.clear());
});

const flag = () => box("SURVEYS").get("showNps");
const answersOfGus = () =>
  harness.backEnd.store.filter("userAnalytics", (answer) => answer.owner === GUS);
/**
 * Compares the whole path, so a request that `refuseNextScore` has sent elsewhere is not in this
 * list.
 */
const npsRequests = () => harness.received.filter((request) => request.url === NPS_PATH);
const toasts = () => messageBarCenter.bars.map((bar) => bar.message);

/** Asks for the survey; settles once it has closed, or at once when it does not open. */
function askForSurvey(): Promise<void> {
  let settled!: Promise<void>;
  // `act` runs the callback synchronously, so `settled` is set before it is returned, which the
  // `!` on its declaration promises to the compiler. The survey's promise is not awaited inside,
  // as it settles only when the dialog closes.
  act(() => {
    settled = SurveyDialog.showSurveyDialogV2();
  });
  return settled;
}

/** Whether the call opened a dialog before it settled. */
async function opensADialog(call: () => Promise<void>): Promise<boolean> {
  const opened = new Promise<boolean>((resolve) => {
    const listener = () => {
      if (dialogLayer.dialogs.length > 0) resolve(true);
    };
    dialogLayer.addListener(listener);
    // Hides the imported `settle` within this function. It is passed for both outcomes below, so a
    // call that rejects without a dialog also gives false instead of leaving the test waiting.
    const settle = () => {
      dialogLayer.removeListener(listener);
      resolve(false);
    };
    call().then(settle, settle);
  });
  return opened;
}

describe("the survey is shown at most once per run", () => {
  test.each([
    ["its close mark", () => userEvent.click(screen.getByRole("button", { name: "close" }))],
    ["the back action", async () => act(() => void OverrideBackButtonDispatcher.didPopRoute())],
    ["a tap outside", async () => act(() => tapOutside())],
  ])("closed by %s, a second call opens nothing", async (_, close) => {
    expect(flag()).toBe("PENDING");
    const closed = askForSurvey();
    const dialog = await screen.findByRole("dialog", { name: "Survey" });
    expect(within(dialog).getByText(QUESTION)).toBeVisible();
    // Already completed while the dialog is open, so the way it is closed cannot matter.
    expect(flag()).toBe("COMPLETED");

    await close();
    await closed;
    // The promise tells that the dialog was closed, not that its element has left the page, so the
    // page is polled separately.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await opensADialog(() => SurveyDialog.showSurveyDialogV2())).toBe(false);
    // Closing without a score sends nothing.
    expect(npsRequests()).toEqual([]);
  });

  test("the next start asks again", async () => {
    const closed = askForSurvey();
    await screen.findByRole("dialog", { name: "Survey" });
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await closed;
    expect(await opensADialog(() => SurveyDialog.showSurveyDialogV2())).toBe(false);

    // Stands for the next start, which makes the survey pending again.
    resetSurveys();
    const again = askForSurvey();
    expect(await screen.findByRole("dialog", { name: "Survey" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await again;
  });
});

/** The back end refuses the next score: its request reaches no endpoint and nothing is stored. */
function refuseNextScore() {
  // The listener stays on the server, so this flag limits it to one request; later scores pass
  // through unchanged.
  let refused = false;
  // Prepended so that it runs before the server's own handler, which then sees the changed path.
  harness.backEnd.server.prependListener("request", (request) => {
    if (!refused && request.url === NPS_PATH && request.method === "POST") {
      refused = true;
      request.url = `${NPS_PATH}/refused`;
    }
  });
}

describe("a score whose request fails", () => {
  test.each([
    ["the back end refuses it", refuseNextScore],
    ["the back end cannot be reached", () => harness.backEnd.close()],
  ])("keeps the score page when %s", async (_, fail) => {
    const closed = askForSurvey();
    const dialog = await screen.findByRole("dialog", { name: "Survey" });
    // Runs only once the dialog is open, so the failure meets the score and not the opening.
    // `await` suits both cases, whether the function returns a promise or nothing.
    await fail();
    await userEvent.click(within(dialog).getByRole("button", { name: "7" }));

    await waitFor(() => expect(toasts()).toContain(NOT_WORKING));
    // A failed send gives no id, so the dialog stops before changing the page and the same score
    // can be pressed again.
    expect(within(dialog).getByText(QUESTION)).toBeVisible();
    expect(within(dialog).getByRole("button", { name: "7" })).toBeVisible();
    expect(within(dialog).queryByRole("textbox", { name: "Reason for score..." })).toBeNull();
    expect(answersOfGus()).toEqual([]);

    await userEvent.click(within(dialog).getByRole("button", { name: "close" }));
    await closed;
  });

  test("keeps no id: the next score makes the record that the reason then completes", async () => {
    const closed = askForSurvey();
    const dialog = await screen.findByRole("dialog", { name: "Survey" });
    // Only the first press, 3, is refused; the 8 that follows goes through and creates the record.
    refuseNextScore();
    await userEvent.click(within(dialog).getByRole("button", { name: "3" }));
    await waitFor(() => expect(toasts()).toContain(NOT_WORKING));
    expect(within(dialog).queryByRole("textbox", { name: "Reason for score..." })).toBeNull();

    await userEvent.click(within(dialog).getByRole("button", { name: "8" }));
    const reason = await within(dialog).findByRole("textbox", { name: "Reason for score..." });
    const [record] = answersOfGus();
    expect(record).toMatchObject({ scoreAssigned: 8 });
    // The spaces around the text are there to be trimmed: "quick judging" is what must arrive.
    await userEvent.type(reason, "  quick judging ");
    await userEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    await closed;
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    // One record with the same id, so the reason was added to the score's record and did not
    // create a second one.
    expect(answersOfGus()).toEqual([
      expect.objectContaining({ _id: record._id, scoreAssigned: 8, reason: "quick judging" }),
    ]);
    // The refused 3 is absent because its path was changed. The second body names the record and
    // does not repeat the score.
    expect(npsRequests().map((request) => JSON.parse(request.body))).toEqual([
      { scoreAssigned: 8 },
      { analyticsId: record._id, reason: "quick judging" },
    ]);
  });
});

test("two presses in one task on a score, and then on Submit, send each once", async () => {
  const closed = askForSurvey();
  const dialog = await screen.findByRole("dialog", { name: "Survey" });
  const score = within(dialog).getByRole("button", { name: "9" });
  // The second press comes before the first send has finished, so the dialog's gate has to drop
  // it.
  pressInOneTask(score, score);
  const reason = await within(dialog).findByRole("textbox", { name: "Reason for score..." });
  await userEvent.type(reason, "fair");
  const submit = within(dialog).getByRole("button", { name: "Submit" });
  // Here the gate must also hold after the send, while the dialog is closing.
  pressInOneTask(submit, submit);
  await closed;
  // Waits a little longer after the closing, so that a late duplicate would still be counted.
  await settle();
  const [record] = answersOfGus();
  expect(npsRequests().map((request) => JSON.parse(request.body))).toEqual([
    { scoreAssigned: 9 },
    { analyticsId: record._id, reason: "fair" },
  ]);
});
