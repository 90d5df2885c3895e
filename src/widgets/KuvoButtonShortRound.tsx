/*
 * Draws a gold button whose padding and minimum size depend on the screen width.
 */
import Button from "@mui/material/Button";
import { goldButtonStyle } from "./goldButtonStyle";
import { useScreenSize } from "./useScreenSize";

const TABLET_WIDTH = 576;

type Props = { label: string; onPressed?: () => void };

/** A short gold pill of the first-generation screens. */
export function KuvoButtonShortRound({ label, onPressed }: Props) {
  const { width } = useScreenSize();
  const padding = width < TABLET_WIDTH ? 12 : 24;
  // Padding switches at 576 itself, the minimum size only above it: 576 gets 24 px and no minimum,
  // 577 gets 24 px and 50 by 30.
  const minimum =
    width > TABLET_WIDTH ? { minWidth: 50, minHeight: 30 } : { minWidth: 0, minHeight: 0 };
  return (
    <Button
      onClick={onPressed && (() => onPressed())}
      sx={{ ...goldButtonStyle, ...minimum, p: `${padding}px`, fontSize: 18, fontWeight: 700 }}
    >
      {label}
    </Button>
  );
}
