/*
 * Exercises the withdrawal screen against a test back end whose user holds 37.50, while the
 * locally held record starts at 12. Navigation is replaced by a spy, so the screen stays mounted
 * after a success and can be pressed again. The tests then compare the requests sent with the
 * balance left in the store.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setIdentityService } from "#/platform/identity";
import { setNetworkService } from "#/platform/network";
import { modalLoader } from "#/services/loader";
import { messageBarCenter } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { ZelkWithdrawalScreen } from "./ZelkWithdrawalScreen";

const ZOE = "c01400000000000000000a01";
const harness = setUpBackEndHarness(ZOE);

const withdrawals = () =>
  harness.received.filter(
    (request) => request.method === "POST" && request.url === "/api/coinTransfers/withdrawal",
  );
/**
 * Reads the back end's store, not the held record, so it shows what the withdrawal really took.
 */
const zelkOfZoe = () => harness.backEnd.store.get("users", ZOE)?.zelk;
const withdrawNow = () => screen.getByRole("button", { name: "Withdraw Now" });

beforeEach(() => {
  setIdentityService(harness.identity);
  setNetworkService({ connectionKind: async () => "wifi" });
  // The held record is older than the service's: the screen fetches the user when it opens.
  CurrentUserModelUser.instance.user = UserModel.fromJson({
    _id: ZOE,
    zelk: 12,
    paypalEmail: "zoe.earner@kuvo.test",
    mobileSignUpPhase: "sign_up_completed",
  });
  vi.spyOn(navigation, "goNamed").mockImplementation(() => undefined);
});

// The message bar, the held user and the spy outlive a single test, so they are reset here.
// Clearing the bar is wrapped in act because mounted components may re-render on it.
afterEach(() => {
  act(() => messageBarCenter.clear());
  CurrentUserModelUser.instance.user = null;
  vi.restoreAllMocks();
});

async function openWithAmount(amount: string) {
  renderWithApp(<ZelkWithdrawalScreen />);
  // Waits for the fetched balance before typing. Against the held 12 an amount of 20 would be
  // above the balance, and the press would send nothing.
  await screen.findByText("Available balance: $37.50");
  fireEvent.change(screen.getByRole("textbox", { name: "Amount" }), { target: { value: amount } });
}

describe("Withdraw Now", () => {
  test("the screen shows the balance the service holds, not the held record's", async () => {
    renderWithApp(<ZelkWithdrawalScreen />);
    expect(await screen.findByText("Available balance: $37.50")).toBeVisible();
    // The fetch must also replace the shared record, not just the text on this screen.
    expect(CurrentUserModelUser.instance.user?.zelk).toBe(37.5);
  });

  test("two presses in one task send one withdrawal", async () => {
    await openWithAmount("20");
    // No await stands between the clicks, so the first withdrawal cannot have finished when the
    // second arrives.
    fireEvent.click(withdrawNow());
    fireEvent.click(withdrawNow());
    await waitFor(() => expect(navigation.goNamed).toHaveBeenCalledWith("/zelk-transfers"));
    expect(withdrawals()).toHaveLength(1);
    // One withdrawal of 20 from 37.5 leaves 17.5; a second could not go unnoticed here.
    expect(zelkOfZoe()).toBe(17.5);
  });

  test("a second press 250 ms later sends nothing, nor one while the screen moves on", async () => {
    await openWithAmount("20");
    fireEvent.click(withdrawNow());
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    fireEvent.click(withdrawNow());
    await waitFor(() => expect(modalLoader.visible).toBe(false));
    await waitFor(() => expect(navigation.goNamed).toHaveBeenCalledTimes(1));
    // The screen has moved on: a press now, before it is gone, sends nothing either.
    fireEvent.click(withdrawNow());
    // Gives a request wrongly started by the last press time to reach the harness before the
    // count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(withdrawals()).toHaveLength(1);
    expect(zelkOfZoe()).toBe(17.5);
  });
});
