// Loaded up front: the router's lazy import of them then resolves at once, even on a busy machine.
import "#/screens/PhoneNumber";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { HistoryTracker, RouteHistory } from "#/services/navigation/trail/RouteHistory";
import { ada, connectFakeShell, FakeAccount, renderAppRouter } from "#/test/renderAppRouter";

/**
 * The record carries an e-mail address, so the screen leaves out its e-mail field and the sign-up
 * button depends on the phone number alone.
 */
const halfway = {
  ...ada,
  email: "ada.talent@kuvo.test",
  mobileSignUpPhase: "signUpPage1_complete",
};
/**
 * Given to the first query after a navigation, which has to wait for the route to appear; the
 * tests' own limit is raised to the same 30 seconds.
 */
const slow = { timeout: 30_000 };
let account: FakeAccount;

// The route history and the current user are shared by the whole module, so they are set afresh
// here. Otherwise one test's trail or record would reach the next.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  HistoryTracker.currentValue = RouteHistory.empty;
  account = new FakeAccount();
  connectFakeShell(account);
  account.signIn(halfway);
  CurrentUserModelUser.instance.user = new UserModel(halfway);
});

afterEach(() => {
  account.disconnect();
  CurrentUserModelUser.instance.user = null;
});

/**
 * Looks the field up at every call, so an assertion after a re-render reads the element then on
 * the page.
 */
const number = () => screen.getByRole("textbox", { name: "phone number" });
const signUp = () => screen.getByRole("button", { name: "Sign up" });

test("a pasted number of another country is checked against that country", async () => {
  await renderAppRouter("/phone_number");
  await userEvent.click(await screen.findByRole("textbox", { name: "phone number" }, slow));
  await userEvent.paste("+49 151 12345678");
  expect(number()).toHaveValue("15112345678");
  expect(screen.getByRole("button", { name: "country: Germany, +49" })).toBeVisible();
  expect(signUp()).toBeEnabled();
}, 30_000);

// Backspace and 4 turn 7400123456 into 7400123454. That differs from the number sent back, so the
// link goes, yet it is still a valid number and the button stays enabled.
test("a number sent back as another account's shows again, with the way to that account", async () => {
  const router = await renderAppRouter("/sign-up-page3");
  await act(async () => router.goNamed("/phone_number", { extra: "+447400123456" }));
  const link = await screen.findByRole("button", { name: /another account/ }, slow);
  expect(number()).toHaveValue("7400123456");
  expect(screen.getByRole("button", { name: "country: United Kingdom, +44" })).toBeVisible();
  await userEvent.type(number(), "{Backspace}4");
  expect(link).not.toBeInTheDocument();
  expect(signUp()).toBeEnabled();
}, 30_000);
