/*
 * Renders a controlled search input with an optional label in front and a clear button while there
 * is text. A change takes two paths: at once to onValueChange, so the parent can store it and pass
 * it back as `value`, and through a debouncer to onChanged after the pause. Refs keep the
 * debouncer and the newest callback across renders.
 */
import Cancel from "@mui/icons-material/CancelOutlined";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { alpha } from "@mui/material/styles";
import type { KeyboardEvent, RefObject } from "react";
import { useEffect, useRef } from "react";
import { Debouncer } from "#/lib/Debouncer";
import { debugPrint } from "#/lib/debugPrint";
import { palette } from "#/ui/theme/palette";

/** A label in front of the search text, such as the community being searched. */
export function RectangularLabelChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        p: "8px",
        borderRadius: "8px",
        bgcolor: alpha(palette.red, 0.8),
        color: palette.white,
        fontSize: 14,
        lineHeight: 1,
      }}
    >
      {text}
    </Box>
  );
}

type Props = {
  /** The text, owned by the screen. */
  value: string;
  /**
   * Receives each change immediately, and an empty text from the clear button. The parent must
   * pass the new text back as `value`, or the input keeps showing the old one.
   */
  onValueChange: (text: string) => void;
  hintText: string;
  /** Called once typing has paused for 600 ms, with the text of the last keystroke. */
  onChanged: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  labelText?: string;
  onKeyEvent?: (event: KeyboardEvent) => void;
  autofocus?: boolean;
};

/** The search box of a top bar: it hands on the text only after typing pauses. */
export function SearchFormField({
  value,
  onValueChange,
  hintText,
  onChanged,
  inputRef,
  labelText,
  onKeyEvent,
  autofocus = false,
}: Props) {
  const debouncer = useRef<Debouncer | null>(null);
  // Creates the debouncer on the first render and keeps it. A new one per render would not know of
  // the timer already running, and a quick burst would cause several calls.
  debouncer.current ??= new Debouncer(600);
  const latestOnChanged = useRef(onChanged);
  // Refreshed on each render, so a timer started earlier calls the current handler and not the one
  // from the time of the keystroke.
  latestOnChanged.current = onChanged;
  // With no dependencies the cleanup waits for unmounting; running it between renders would drop
  // the pending call, since each keystroke renders again.
  useEffect(() => () => debouncer.current?.cancel(), []);

  const type = (text: string) => {
    onValueChange(text);
    // The closure holds this keystroke's text, so typing "a", "ab" and "abc" quickly reports "abc"
    // once.
    debouncer.current?.run(() => {
      debugPrint(`I was called with ${text}`);
      latestOnChanged.current(text);
    });
  };

  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        p: "8px",
        borderRadius: "8px",
        bgcolor: palette.white,
      }}
    >
      <SearchIcon sx={{ fontSize: 18, color: "#8A8A8A", flexShrink: 0 }} />
      {labelText && <RectangularLabelChip text={labelText} />}
      <InputBase
        fullWidth
        value={value}
        placeholder={hintText}
        inputRef={inputRef}
        autoFocus={autofocus}
        onKeyDown={onKeyEvent}
        onChange={(event) => type(event.target.value)}
        inputProps={{ "aria-label": hintText }}
        sx={{ color: palette.black, "& input": { caretColor: palette.black } }}
      />
      {value !== "" && (
        <IconButton
          aria-label="clear"
          size="small"
          onClick={() => onValueChange("")}
          sx={{ color: "#8A8A8A", p: 0 }}
        >
          <Cancel sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );
}
