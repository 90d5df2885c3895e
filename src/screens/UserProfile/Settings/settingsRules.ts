import { UserModel } from "#/data/models";

/** The on/off settings of the signed-in user's record that the settings screen changes. */
export type SettingsSwitchField =
  "inAppNotifications" | "textNotifications" | "showEmail" | "showPhone" | "showMaritalStatus";

/** What a switch shows: the record's field, absent or null as off. */
export function switchValue(user: UserModel | null, field: SettingsSwitchField): boolean {
  return user?.[field] === true;
}

/**
 * The update a tap on a switch sends: the negation of what the record holds, whatever the switch
 * itself reported, as the one field of an otherwise empty record.
 */
export function toggledSetting(user: UserModel | null, field: SettingsSwitchField): UserModel {
  return new UserModel({ [field]: !switchValue(user, field) });
}

/** The object name of an uploaded photo: the last segment of its path. */
export function photoObjectName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
