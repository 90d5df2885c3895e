/*
 * Renders a heading, an explanation and a copy button; the invite code itself goes only to
 * `ClipboardButtonV2`, as its text.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { InfoIconSize, InfoIconV2 } from "#/widgets/blocks/InfoIconV2";
import { ClipboardButtonV2 } from "#/widgets/V2/ClipboardButtonV2";

/**
 * The sentence is also the key passed to `translate`, so rewording it here changes the lookup. It
 * is used twice: as the info icon's explanation and as the paragraph under the heading.
 */
const EXPLANATION =
  "Share this invite code to allow others to join your private competition. Only those with the code can participate!";

/** The competition's invite code with what it is for and a button that copies it. */
export function InviteCodeCopyButton({ inviteCode }: { inviteCode: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
          {l10n.translate("Invite Code")}
        </Typography>
        <InfoIconV2 explanation={l10n.translate(EXPLANATION)} size={InfoIconSize.AVG} />
      </Box>
      <Typography sx={{ width: "90%", fontSize: 13, color: "text.secondary", my: "4px" }}>
        {l10n.translate(EXPLANATION)}
      </Typography>
      <ClipboardButtonV2 text={inviteCode} />
    </Box>
  );
}
