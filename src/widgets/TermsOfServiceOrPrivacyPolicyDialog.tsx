/*
 * Shows one of the policy pages in a web view inside a dialog, under a title row with a close
 * mark. The document picks both title and path from policyPages, and the website base comes from
 * the caller or from the configuration. Without a base, a failure text takes the place of the
 * page.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { Config } from "#/config/Config";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CloseXMark } from "./CloseXMark";
import { KuvoDialog } from "./KuvoDialog";
import {
  policyPages,
  policyPageUrl,
  type TermsOfServiceOrPrivacyPolicy,
} from "./TermsOfServiceOrPrivacyPolicy";
import { useScreenSize } from "./useScreenSize";
import { WebView } from "./WebView";

type Props = {
  document: TermsOfServiceOrPrivacyPolicy;
  /**
   * Called by the close mark and also handed to KuvoDialog as its dismiss callback, so both ways
   * out end in the same place.
   */
  onClose: () => void;
  /** The website's base; the build's setting when absent. */
  baseWebUrl?: string | null;
};

/** Shows the terms of service or the privacy policy from the public website. */
export function TermsOfServiceOrPrivacyPolicyDialog({
  document,
  onClose,
  baseWebUrl = Config.baseWebUrl,
}: Props) {
  // The default for the base replaces only an undefined value; an explicit null is kept and leads
  // to the failure text.
  const l10n = useAppLocalizations();
  // On a screen of 412 by 800 the content is 329.6 by 560 and the page 480 high, which leaves 80
  // for the title row and its margin. The padding of 12 comes on top because of the content-box
  // sizing.
  const { width, height } = useScreenSize();
  // Serves as the dialog's label, the visible heading and the web view's title.
  const title = policyPages[document].title(l10n);
  return (
    <KuvoDialog onDismiss={onClose} label={title} paperSx={{ maxWidth: "none" }}>
      <Box
        sx={{
          width: width * 0.8,
          height: height * 0.7,
          p: "12px",
          boxSizing: "content-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: "8px",
            mb: "8px",
          }}
        >
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
            {title}
          </Typography>
          <CloseXMark onClose={onClose} />
        </Box>
        {baseWebUrl ? (
          <WebView
            url={policyPageUrl(baseWebUrl, document)}
            title={title}
            width={width * 0.8}
            height={height * 0.6}
          />
        ) : (
          <Typography sx={{ mt: "16px" }}>{l10n.translate("not_working")}</Typography>
        )}
      </Box>
    </KuvoDialog>
  );
}

/** Opens the document; settles when the dialog has closed. */
export function showTermsOfServiceDialog(document: TermsOfServiceOrPrivacyPolicy): Promise<void> {
  // No base is passed, so the configured one applies. Wrapping close drops whatever arguments
  // onClose might be called with.
  return showDialog<void>((close) =>
    createElement(TermsOfServiceOrPrivacyPolicyDialog, { document, onClose: () => close() }),
  );
}
