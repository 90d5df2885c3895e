/*
 * Checks that opening either history replaces the user held on the device with the record the back
 * end holds. Each test starts from a stale user and a store with other figures, renders a screen
 * and waits for the fetched balance. The last test goes on to press Withdraw, whose outcome
 * depends on the fetched record.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setIdentityService } from "#/platform/identity";
import { dialogLayer } from "#/services/dialogs";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { ZelkTransfers } from "../ZelkTransfers/ZelkTransfers";
import { CoinTransfers } from "./CoinTransfers";

const ZOE = "c01400000000000000000a01";
const harness = setUpBackEndHarness(ZOE);

beforeEach(() => {
  setIdentityService(harness.identity);
  // What the device held before Zoe's tips arrived and her payout account was ready.
  CurrentUserModelUser.instance.user = UserModel.fromJson({
    _id: ZOE,
    zelk: 2,
    coins: 7,
    connectedAccountReadyForPayments: false,
    mobileSignUpPhase: "sign_up_completed",
  });
  // The store now says 30 coins against the 7 held above, so a screen that shows 30 must have
  // fetched.
  harness.backEnd.store.update("users", ZOE, { coins: 30 });
});

afterEach(() => {
  act(() => dialogLayer.dismissAll());
  // The current user is a shared instance, so it is cleared to keep one test's balance from
  // reaching the next.
  CurrentUserModelUser.instance.user = null;
  vi.restoreAllMocks();
});

describe("the histories show the balances the service holds", () => {
  test.each([
    ["Zelk", <ZelkTransfers key="zelk" />, "37.5"],
    ["coin", <CoinTransfers key="coins" />, "30"],
  ])("the %s history fetches the user when it opens", async (_, history, balance) => {
    renderWithApp(history);
    await waitFor(() => expect(screen.getByTestId("balance-amount")).toHaveTextContent(balance));
    // A second fetch of the user on opening would fail here, even with the right balance on
    // screen.
    expect(
      harness.received.filter(
        (request) => request.method === "GET" && request.url === `/api/users/${ZOE}`,
      ),
    ).toHaveLength(1);
  });

  test("Withdraw leads to the withdrawal once the fresh record says the payout account is ready", async () => {
    const go = vi.spyOn(navigation, "goNamed").mockImplementation(() => undefined);
    renderWithApp(<ZelkTransfers />);
    // The stale user has 2 Zelk and is not ready for payments, so a press before the fresh 37.5
    // arrives would act on the old record.
    await waitFor(() => expect(CurrentUserModelUser.instance.user?.zelk).toBe(37.5));
    await userEvent.click(await screen.findByRole("button", { name: "Withdraw" }));
    expect(go).toHaveBeenCalledWith("/zelk-withdraw");
    expect(dialogLayer.dialogs).toHaveLength(0);
  });
});
