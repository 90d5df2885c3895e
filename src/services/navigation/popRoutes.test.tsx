/*
 * Runs the closing helpers and the sign-in prompt against a rendered router, reading the outcome
 * from the shown location and the dialogs in the document. Each test starts signed in with an
 * empty trail, and prompt tests sign out before rendering. The trail and the dialog layer outlive
 * a single test, so the hooks reset one before and the other after.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dialogLayer, showDialog } from "#/services/dialogs";
import {
  ada,
  connectFakeShell,
  FakeAccount,
  renderAppRouter,
  shownLocation,
} from "#/test/renderAppRouter";
import { tapOutside } from "#/test/renderWithApp";
import { popUntilCurrentScreen, popUntilFirstScreen, showLoginDialog } from "./popRoutes";
import { HistoryTracker, RouteHistory } from "./trail/RouteHistory";

let account: FakeAccount;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  HistoryTracker.currentValue = RouteHistory.empty;
  account = new FakeAccount();
  connectFakeShell(account);
  account.signIn(ada);
});

afterEach(() => {
  account.disconnect();
  // A dialog one test leaves open would float over the next test's screen.
  act(() => dialogLayer.dismissAll());
});

const openNotice = (text: string) => showDialog<string>(() => <div role="dialog">{text}</div>);

test("closing down to the current screen closes every dialog and keeps the screen", async () => {
  const router = await renderAppRouter("/settings");
  // Stays empty until both dialogs settle, so two undefined answers prove that dismissal resolved
  // the promises rather than left them hanging.
  let answers: (string | undefined)[] = [];
  await act(async () => {
    answers = [];
    // Not awaited: these promises settle only when the dialogs close, so waiting inside this act
    // would never end.
    void Promise.all([openNotice("a dialog"), openNotice("a sheet")]).then((all) => {
      answers = all;
    });
  });
  expect(screen.getAllByRole("dialog")).toHaveLength(2);
  await act(async () => popUntilCurrentScreen());
  expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  expect(answers).toEqual([undefined, undefined]);
  expect(shownLocation(router)).toBe("/settings");
});

test("closing down to the first screen takes back every pushed page", async () => {
  const router = await renderAppRouter("/settings");
  await act(async () => {
    router.push("/notifications");
  });
  // A separate act lets the first pushed page settle before the second goes over it.
  await act(async () => {
    router.push("/badges");
  });
  await act(async () => popUntilFirstScreen());
  await waitFor(() => expect(shownLocation(router)).toBe("/settings"));
  expect(router.canPop()).toBe(false);
});

describe("the sign-in prompt", () => {
  test("login opens the sign-in screen", async () => {
    account.signOut();
    const router = await renderAppRouter("/");
    await act(async () => {
      // Left running, because the call resolves only once the prompt has been answered.
      void showLoginDialog({ customText: "Sign in to judge" });
    });
    await userEvent.click(await screen.findByRole("button", { name: /log in/i }));
    await waitFor(() => expect(shownLocation(router)).toBe("/login"));
  });

  test("a tap outside leaves the screen as it was", async () => {
    account.signOut();
    const router = await renderAppRouter("/");
    await act(async () => {
      void showLoginDialog();
    });
    await screen.findByRole("dialog");
    // On a busy machine the first tap can come while the dialog is still opening; tap again then.
    await waitFor(() => {
      // Taps only while the dialog is still there, so a retry does not tap the bare screen.
      if (screen.queryByRole("dialog")) act(() => tapOutside());
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    });
    expect(shownLocation(router)).toBe("/");
  });
});
