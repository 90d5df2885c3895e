/*
 * Renders a controlled row of tabs: the parent holds the selected index and must pass the new one
 * back after `onChange` for the selection to move.
 */
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { palette } from "#/ui/theme/palette";

type Props = {
  /**
   * Each text is also its tab's React key, so no two may be equal.
   */
  labels: readonly string[];
  /**
   * Zero-based position in `labels`, since the tabs are given no values of their own.
   */
  value: number;
  onChange: (index: number) => void;
  /**
   * Names the whole row for assistive technology; it is not displayed.
   */
  label: string;
};

/** A scrolling row of tabs: blue indicator and selected label, the others in the text colour. */
export function BoardTabs({ labels, value, onChange, label }: Props) {
  return (
    <Tabs
      value={value}
      onChange={(_, index: number) => onChange(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={label}
      sx={{
        minHeight: 44,
        flexShrink: 0,
        "& .MuiTabs-indicator": { bgcolor: palette.blue },
        "& .MuiTab-root": {
          minHeight: 44,
          textTransform: "none",
          fontWeight: 600,
          color: (theme) => (theme.palette.mode === "dark" ? palette.white : palette.black),
        },
        "& .MuiTab-root.Mui-selected": {
          // The extra class makes this selector more specific, so it wins over the text colour
          // above.
          color: (theme) => (theme.palette.mode === "dark" ? "#8FA6FF" : palette.blue),
        },
      }}
    >
      {labels.map((text) => (
        <Tab key={text} label={text} />
      ))}
    </Tabs>
  );
}
