/*
 * Draws four check-box rows for the sign-up page and holds no state of its own. The ticks come in
 * through the consents prop, and a change goes out as a partial object with just the key that
 * changed, which the parent merges into what it keeps. Rows given a tap handler get an underlined
 * label that opens a document; the others show plain text.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoCheckBoxOnRed } from "#/widgets/KuvoCheckBoxOnRed";
import { TermsOfServiceOrPrivacyPolicy } from "#/widgets/TermsOfServiceOrPrivacyPolicy";
import { showTermsOfServiceDialog } from "#/widgets/TermsOfServiceOrPrivacyPolicyDialog";

/**
 * The first two are choices that are stored with the new user's record; terms and privacy are
 * conditions that the sign-up page checks before it makes an account by e-mail.
 */
export type Consents = {
  readonly inAppNotifications: boolean;
  readonly textNotifications: boolean;
  readonly terms: boolean;
  readonly privacy: boolean;
};

/**
 * The patch holds one key, e.g. { terms: false }, so the parent has to merge it; storing it as the
 * whole value would lose the other three.
 */
type Props = { consents: Consents; onChanged: (changed: Partial<Consents>) => void };

/**
 * The label doubles as the check box's accessible name, so the box can be found by the text beside
 * it.
 */
function Row({
  ticked,
  label,
  onChanged,
  onLabelTap,
}: {
  ticked: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  /**
   * Tapping the label calls this and leaves the tick as it is; without it the label is not a
   * button at all.
   */
  onLabelTap?: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <KuvoCheckBoxOnRed value={ticked} onChanged={onChanged} ariaLabel={label} />
      {onLabelTap ? (
        <ButtonBase onClick={onLabelTap} sx={{ textDecoration: "underline", textAlign: "left" }}>
          <Typography>{label}</Typography>
        </ButtonBase>
      ) : (
        <Typography>{label}</Typography>
      )}
    </Box>
  );
}

/** The four consents of the first page; the terms and the policy open when their label is tapped. */
export function ConsentRows({ consents, onChanged }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mt: "8px" }}>
      <Row
        ticked={consents.inAppNotifications}
        label="I agree to receive In-App Notifications"
        onChanged={(inAppNotifications) => onChanged({ inAppNotifications })}
      />
      <Row
        ticked={consents.textNotifications}
        label="I agree to receive Text Notifications"
        onChanged={(textNotifications) => onChanged({ textNotifications })}
      />
      <Row
        ticked={consents.terms}
        label={l10n.translate("I agree to the terms of service")}
        onChanged={(terms) => onChanged({ terms })}
        onLabelTap={() =>
          void showTermsOfServiceDialog(TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE)
        }
      />
      <Row
        ticked={consents.privacy}
        label={l10n.translate("I agree to the privacy policy")}
        onChanged={(privacy) => onChanged({ privacy })}
        onLabelTap={() =>
          void showTermsOfServiceDialog(TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY)
        }
      />
    </Box>
  );
}
