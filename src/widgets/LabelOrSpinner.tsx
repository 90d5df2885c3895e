import Box from "@mui/material/Box";
import { BusyCircle } from "./BusyCircle";

type Props = { label: string; loading: boolean; color: string };

/**
 * A button's label, or a spinner in its place; the label keeps its room while hidden, so the
 * button does not change size when it turns busy.
 */
export function LabelOrSpinner({ label, loading, color }: Props) {
  return (
    <Box
      component="span"
      sx={{ position: "relative", display: "inline-flex", justifyContent: "center" }}
    >
      <Box component="span" sx={{ visibility: loading ? "hidden" : "visible" }}>
        {label}
      </Box>
      {loading && (
        <Box
          component="span"
          sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}
        >
          <BusyCircle size={22} stroke={4} color={color} />
        </Box>
      )}
    </Box>
  );
}
