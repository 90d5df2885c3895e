/*
 * Puts a spinner beside a text inside KuvoDialog, leaving the text's size and weight to the
 * caller.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { palette } from "#/ui/theme/palette";
import { BusyCircle } from "./BusyCircle";
import { KuvoDialog } from "./KuvoDialog";

type Props = { text: string; fontSize: number; fontWeight: number; onDismiss: () => void };

/** A plain dialog of a red busy circle and one line of text. */
export function BusyLineDialog({ text, fontSize, fontWeight, onDismiss }: Props) {
  // The text is also the dialog's label. The ring's stroke of 4 at size 36 becomes a thickness of
  // about 4.89 in BusyCircle.
  return (
    <KuvoDialog onDismiss={onDismiss} label={text}>
      <Box sx={{ p: "24px", display: "flex", alignItems: "center", gap: "16px" }}>
        <BusyCircle size={36} stroke={4} color={palette.red} />
        <Typography sx={{ fontSize, fontWeight }}>{text}</Typography>
      </Box>
    </KuvoDialog>
  );
}
