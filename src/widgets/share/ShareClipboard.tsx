import Box from "@mui/material/Box";
import { ClipboardButtonV2 } from "#/widgets/V2/ClipboardButtonV2";

/** The share address on a white field with its copy button; without an address it copies nothing. */
export function ShareClipboard({ shareUrl }: { shareUrl: string | null }) {
  return (
    <Box
      data-testid="share-clipboard"
      sx={{
        width: "80vw",
        mx: "auto",
        bgcolor: "#FFFFFF",
        color: "#2F2F2F",
        borderRadius: "8px",
        "& > div": { m: 0 },
      }}
    >
      <ClipboardButtonV2 text={shareUrl ?? ""} />
    </Box>
  );
}
