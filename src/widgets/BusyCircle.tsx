import CircularProgress from "@mui/material/CircularProgress";

type Props = {
  size: number;
  /** Width of the ring in pixels. */
  stroke: number;
  color: string;
};

// The ring's thickness is given in the 44-unit box the progress ring is drawn in.
const VIEW_BOX = 44;

/** An indeterminate busy ring of a fixed size and stroke. */
export function BusyCircle({ size, stroke, color }: Props) {
  return (
    <CircularProgress
      size={size}
      thickness={(stroke * VIEW_BOX) / size}
      sx={{ color, display: "block" }}
      aria-label="busy"
    />
  );
}
