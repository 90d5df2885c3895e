/*
 * Pins how a switch reads a missing value and what a tap sends: absent, null and false all count
 * as off, so each of them sends true.
 */
import { UserModel } from "#/data/models";
import { type SettingsSwitchField, switchValue, toggledSetting } from "./settingsRules";

describe("a settings switch", () => {
  test.each<
    [string, Partial<Record<SettingsSwitchField, boolean | null>>, SettingsSwitchField, boolean]
  >([
    ["absent sends true", {}, "showPhone", true],
    ["null sends true", { showMaritalStatus: null }, "showMaritalStatus", true],
    ["on sends false", { showEmail: true }, "showEmail", false],
    ["off sends true", { textNotifications: false }, "textNotifications", true],
  ])("%s", (_, fields, field, sent) => {
    // The first name is set so that the comparison below also proves that other fields of the
    // record stay out of the update.
    const user = new UserModel({ firstName: "Pia", ...fields });
    expect(toggledSetting(user, field).toJson()).toEqual({ [field]: sent });
  });

  test("without a record every switch shows off and a tap sends true", () => {
    expect(switchValue(null, "inAppNotifications")).toBe(false);
    expect(toggledSetting(null, "inAppNotifications").toJson()).toEqual({
      inAppNotifications: true,
    });
  });
});
