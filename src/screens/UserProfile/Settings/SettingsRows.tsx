/*
 * Provides the building blocks of the settings screen: headings, link rows and two groups of
 * switches. Both groups feed a fixed table of fields and label keys into one shared renderer,
 * which reads each position from the user record. The rows hold no state of their own, so a switch
 * moves only when the caller passes a changed user.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { UserModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { SettingsSwitchLine } from "./SettingsSwitchLine";
import { type SettingsSwitchField, switchValue } from "./settingsRules";

/** A section heading of the settings. */
export function SettingsHeading({ text }: { text: string }) {
  return (
    <>
      <Divider />
      <Typography
        component="h2"
        sx={{ px: "16px", pt: "20px", pb: "4px", fontSize: 14, fontWeight: 700 }}
        color="primary"
      >
        {text}
      </Typography>
    </>
  );
}

/** A row that opens something, with a forward arrow. */
export function SettingsLinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", minHeight: 56, px: "16px", justifyContent: "space-between" }}
    >
      <Typography sx={{ fontSize: 16, textAlign: "start" }}>{label}</Typography>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/**
 * onToggle receives only the field name, not the wanted value; working out the new value is left
 * to the caller. The user may be null, and the rows are still drawn.
 */
type SwitchesProps = {
  user: UserModel | null;
  onToggle: (field: SettingsSwitchField) => void;
};

/**
 * Draws one line per pair, in table order. The field doubles as the React key, so a table must not
 * list the same field twice.
 */
function SwitchRows({
  fields,
  user,
  onToggle,
}: SwitchesProps & { fields: readonly [SettingsSwitchField, string][] }) {
  const l10n = useAppLocalizations();
  return fields.map(([field, label]) => (
    <SettingsSwitchLine
      key={field}
      label={l10n.translate(label)}
      value={switchValue(user, field)}
      onChanged={() => onToggle(field)}
    />
  ));
}

/**
 * Each pair is a user field and the translation key of its label. For example, inAppNotifications
 * is shown under the translation of receive_in_app_notifications.
 */
const NOTIFICATION_SWITCHES: readonly [SettingsSwitchField, string][] = [
  ["inAppNotifications", "receive_in_app_notifications"],
  ["textNotifications", "receive_text_notifications"],
];

const PRIVACY_SWITCHES: readonly [SettingsSwitchField, string][] = [
  ["showEmail", "show_email"],
  ["showPhone", "show_phone"],
  ["showMaritalStatus", "show_marital_status"],
];

/** The two notification channels. */
export function ManageNotifications(props: SwitchesProps) {
  return <SwitchRows fields={NOTIFICATION_SWITCHES} {...props} />;
}

/** The three privacy switches; they wait while an update runs (the caller's toggle checks). */
export function PrivacySwitches(props: SwitchesProps) {
  return <SwitchRows fields={PRIVACY_SWITCHES} {...props} />;
}
