/*
 * Keeps the typed text in local state and passes the full text up on each edit. With `readOnly`
 * and `onTap` the same field becomes a tappable display, and `displayText` then drives what it
 * shows.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import { palette } from "#/ui/theme/palette";
import type { EditorProps } from "./editorProps";

type Props = EditorProps & {
  readOnly?: boolean;
  onTap?: () => void;
  /** Shown instead of the filter's value; a new one replaces what is in the field. */
  displayText?: string | null;
};

/** A free-text filter; every edit reports the whole text. */
export function FilterTextDialog({
  filter,
  onChange,
  readOnly = false,
  onTap,
  displayText,
}: Props) {
  // Read at mount only, so a later change of `filter.value` does not reach the field. A value that
  // is not a string starts as empty text.
  const [text, setText] = useState(
    () => displayText ?? (typeof filter.value === "string" ? filter.value : ""),
  );
  useEffect(() => {
    // Null leaves the present text standing.
    if (displayText !== undefined && displayText !== null) setText(displayText);
  }, [displayText]);
  // The box takes the tap because the read-only field has pointer events switched off.
  return (
    <Box onClick={onTap} sx={{ width: "100%", cursor: onTap ? "pointer" : undefined }}>
      <TextField
        variant="standard"
        fullWidth
        label={filter.filterLabel ?? ""}
        value={text}
        disabled={readOnly}
        onChange={(event) => {
          setText(event.target.value);
          onChange({ filterName: filter.filterName ?? "", value: event.target.value });
        }}
        slotProps={{
          htmlInput: { inputMode: filter.textInputType ?? undefined, readOnly },
        }}
        sx={{
          "& label.Mui-focused": { color: palette.red },
          "& .MuiInput-underline:after": { borderBottomColor: palette.red },
          ...(readOnly ? { pointerEvents: "none" } : {}),
        }}
      />
    </Box>
  );
}
