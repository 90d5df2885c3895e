/*
 * Drives the settings switches through the real screen against a test back end. Each test loads
 * the user record, presses switches, then compares the PATCH bodies that were sent with the
 * positions shown, and in some cases with the stored record. The cases cover a plain toggle,
 * repeated presses during an update and an update that fails.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { SettingsScreen } from "./SettingsScreen";

const PIA = "6c3600000000000000000a01";
const harness = setUpBackEndHarness(PIA);

/**
 * Parses the bodies of the user updates in the order they arrived, leaving out other traffic such
 * as the initial read of the user.
 */
const updates = () =>
  harness.received
    .filter((request) => request.method === "PATCH" && request.url === "/api/users")
    .map((request) => JSON.parse(request.body));

/** The settings of the seeded user, whose record has e-mail shown and no phone setting. */
async function showSettings() {
  // The user must be in place before rendering, because the screen takes its switch positions from
  // this shared instance.
  CurrentUserModelUser.instance.user = await harness.client().getUser({ userId: PIA });
  renderWithApp(<SettingsScreen />);
}

const switchNamed = (name: string) => screen.getByRole("switch", { name });

// The instance is shared between tests, so it is emptied to keep one test's user out of the next.
afterEach(() => {
  CurrentUserModelUser.instance.user = null;
});

describe("the settings switches", () => {
  test.each([
    ["an absent field", "Show phone number", { showPhone: true }],
    ["a field that is on", "Show e-mail", { showEmail: false }],
    [
      "a notification channel that is on",
      "Receive in-app notifications",
      { inAppNotifications: false },
    ],
    [
      "a notification channel that is absent",
      "Receive text notifications",
      { textNotifications: true },
    ],
  ])(
    "%s sends its negation as the one key, and the answer moves the switch",
    async (_, label, body) => {
      await showSettings();
      // Each body has exactly one key, so this takes the field and its new value. With {
      // showPhone: true }, field is showPhone and sent is true, so the switch must start unchecked
      // and end checked.
      const [[field, sent]] = Object.entries(body);
      expect(switchNamed(label)).toHaveProperty("checked", !sent);
      await userEvent.setup().click(switchNamed(label));
      await waitFor(() => expect(switchNamed(label)).toHaveProperty("checked", sent));
      expect(updates()).toEqual([body]);
      // Checks the stored record too, so a switch that moved on the screen alone would not pass.
      expect(harness.backEnd.store.get("users", PIA)?.[field]).toBe(sent);
    },
  );

  test("a privacy switch tapped again while its update runs sends nothing more", async () => {
    await showSettings();
    // Three clicks follow each other without waiting, so the later two land while the first update
    // is still running. The third is on another privacy field, which shows that the wait covers
    // the group and not just one switch.
    fireEvent.click(switchNamed("Show phone number"));
    fireEvent.click(switchNamed("Show phone number"));
    fireEvent.click(switchNamed("Show relationship status"));
    await waitFor(() => expect(switchNamed("Show phone number")).toHaveProperty("checked", true));
    expect(updates()).toEqual([{ showPhone: true }]);
  });

  test.each([
    ["in-app", "Receive in-app notifications", { inAppNotifications: false }],
    ["text", "Receive text notifications", { textNotifications: true }],
  ])(
    "the %s notification switch pressed twice in one task sends one update",
    async (_, label, body) => {
      await showSettings();
      const [[field, sent]] = Object.entries(body);
      pressInOneTask(switchNamed(label), switchNamed(label));
      await waitFor(() => expect(switchNamed(label)).toHaveProperty("checked", sent));
      // Gives a possible second update time to arrive. A second toggle would otherwise go unseen,
      // as the switch already has the expected position.
      await settle();
      expect(updates()).toEqual([body]);
      expect(harness.backEnd.store.get("users", PIA)?.[field]).toBe(sent);
    },
  );

  test("a failed update keeps the old position and says so", async () => {
    await showSettings();
    // Removed only after the screen has loaded the user, so the read succeeds and the update has
    // no record to change.
    harness.backEnd.store.remove("users", PIA);
    await userEvent.setup().click(switchNamed("Show e-mail"));
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeVisible();
    expect(switchNamed("Show e-mail")).toHaveProperty("checked", true);
    // Proves that the request was really sent, so the unchanged position comes from the failed
    // answer and not from an ignored press.
    expect(updates()).toEqual([{ showEmail: false }]);
  });
});
