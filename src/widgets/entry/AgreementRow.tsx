/*
 * Draws a check box followed by a sentence that ends in a link to the document. The row keeps no
 * state: a tick calls `onToggle` and shows only once the parent passes the new `checked`, while
 * the link opens the document in a dialog without touching the tick.
 */
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoYellowCheckbox } from "#/widgets/KuvoYellowCheckbox";
import type { TermsOfServiceOrPrivacyPolicy } from "#/widgets/TermsOfServiceOrPrivacyPolicy";
import { showTermsOfServiceDialog } from "#/widgets/TermsOfServiceOrPrivacyPolicyDialog";

/** A box to tick and the linked document it agrees to. */
export function AgreementRow(props: {
  checked: boolean;
  onToggle: () => void;
  /**
   * Serves as the link's text and also as the check box's accessible name, so it has to make sense
   * on its own.
   */
  link: string;
  document: TermsOfServiceOrPrivacyPolicy;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <KuvoYellowCheckbox value={props.checked} onChanged={props.onToggle} ariaLabel={props.link} />
      <Typography sx={{ fontSize: 14 }}>
        {`${l10n.translate("Agree_to_the")} `}
        <Link
          component="button"
          type="button"
          onClick={() => void showTermsOfServiceDialog(props.document)}
        >
          {props.link}
        </Link>
      </Typography>
    </Box>
  );
}
