/*
 * Presses the tip screen's buttons in quick succession and counts the tips that reach a test back
 * end. The point is that one decision sends one tip, whether Tip or Yes is the button pressed
 * twice. The dialogs, the message bar and the current user are shared outside the screen, so they
 * are set up before each test and emptied after it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setIdentityService } from "#/platform/identity";
import { dialogLayer } from "#/services/dialogs";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { TipScreen } from "./TipScreen";

const ADA = "64b7f0c2a1d4e5f601234567";
const HANA = "64b7f0c2a1d4e5f60123456e";
const harness = setUpBackEndHarness(ADA);

/**
 * Filters the requests anew on each call, so it can be polled while a tip is still on its way.
 */
const tips = () =>
  harness.received.filter(
    (request) => request.method === "POST" && request.url === `/api/coinTransfers/tip/${HANA}`,
  );
const tipButton = () => screen.getByRole("button", { name: "Tip" });
const yes = () => screen.getByRole("button", { name: "Yes" });
/**
 * Waits in real time, inside act so that state changes made meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Says Yes to every confirmation the dialog layer holds, newest first (a newer one hides the
 * older from the screen reader's view), and waits until the back end has a tip for each.
 */
async function confirmAll(): Promise<void> {
  let confirmed = 0;
  while (dialogLayer.dialogs.length > 0) {
    const held = dialogLayer.dialogs.length;
    // Yes is not enabled at once when a confirmation opens; a click before that would be lost.
    await waitFor(() => expect(yes()).toBeEnabled());
    fireEvent.click(yes());
    confirmed += 1;
    // The answered dialog must be gone before the next round, or it could be clicked and counted
    // twice.
    await waitFor(() => expect(dialogLayer.dialogs.length).toBeLessThan(held));
  }
  // "At least" only waits for the tips to arrive; the tests check the exact number afterwards, so
  // one too many still fails there.
  await waitFor(() => expect(tips().length).toBeGreaterThanOrEqual(confirmed));
}

beforeEach(() => {
  setIdentityService(harness.identity);
  // 1250 coins cover the tip of 10 that the screen starts with, so pressing Tip leads to the
  // confirmation.
  CurrentUserModelUser.instance.user = UserModel.fromJson({
    _id: ADA,
    coins: 1250,
    mobileSignUpPhase: "sign_up_completed",
  });
  const hana = UserModel.fromJson({ _id: HANA, firstName: "Hana", lastName: "H" });
  renderWithApp(<TipScreen userBeingTipped={hana} />);
});

afterEach(() => {
  act(() => {
    dialogLayer.dismissAll();
    messageBarCenter.clear();
  });
  CurrentUserModelUser.instance.user = null;
});

describe("tipping", () => {
  test("a double tap on Tip opens one confirmation, which takes no part of it", async () => {
    const tip = tipButton();
    fireEvent.click(tip);
    // The second tap lands where Yes lies.
    fireEvent.click(yes());
    // Long enough for a tip that went out to reach the back end.
    await wait(400);
    expect(dialogLayer.dialogs).toHaveLength(1);
    // The early tap on Yes must not have counted as an answer.
    expect(tips()).toHaveLength(0);
    await confirmAll();
    expect(tips()).toHaveLength(1);
  });

  test("a press on Tip 250 ms later, the confirmation still open, adds no second tip", async () => {
    const tip = tipButton();
    fireEvent.click(tip);
    await wait(250);
    // Presses the page's own button again while its first press still waits for an answer.
    fireEvent.click(tip);
    await wait(50);
    expect(tips()).toHaveLength(0);
    await confirmAll();
    expect(await screen.findByText("Tip sent successfully.")).toBeVisible();
    expect(tips()).toHaveLength(1);
  });

  test("a confirmed tip goes out once, however often Yes is pressed", async () => {
    fireEvent.click(tipButton());
    await waitFor(() => expect(yes()).toBeEnabled());
    // The element is kept so that both clicks hit the same button, even if the first one starts
    // closing the dialog.
    const answer = yes();
    fireEvent.click(answer);
    fireEvent.click(answer);
    expect(await screen.findByText("Tip sent successfully.")).toBeVisible();
    expect(tips()).toHaveLength(1);
    // Nothing was picked, so the starting amount goes out.
    expect(JSON.parse(tips()[0].body)).toEqual({ tipAmount: 10 });
  });
});
