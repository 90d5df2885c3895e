/*
 * Draws a Material button whose minimum size follows the screen width, so a width of 400 gives at
 * least 100 by 36, while its text size and side padding stay fixed.
 */
import Button from "@mui/material/Button";
import { goldButtonStyle } from "./goldButtonStyle";
import { useScreenSize } from "./useScreenSize";

type Props = { label: string; onPressed?: () => void };

/** A small gold pill that scales with the screen width. */
export function YellowButton({ label, onPressed }: Props) {
  const { width } = useScreenSize();
  return (
    <Button
      onClick={onPressed && (() => onPressed())}
      sx={{
        ...goldButtonStyle,
        minWidth: width * 0.25,
        minHeight: width * 0.09,
        px: "16px",
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {label}
    </Button>
  );
}
