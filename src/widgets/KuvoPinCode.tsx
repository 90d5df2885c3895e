/*
 * Collects a passcode in a single invisible input stretched over a row of drawn cells. The input
 * takes the taps, focus and text, while the cells merely mirror `code` and are hidden from screen
 * readers. Typed text and the handle's `clearText` both pass through `change`, so the cells and
 * the caller get the same digits.
 */
import Box from "@mui/material/Box";
import { type Ref, useImperativeHandle, useState } from "react";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "./useScreenSize";

/**
 * Sets the number of cells, the cut in `change` and the input's own limit together.
 */
export const PIN_LENGTH = 6;
/**
 * A screen must be wider than this for the fixed 500-pixel row; at exactly 768 the row still takes
 * the full width.
 */
const WIDE_SCREEN = 768;
const CELLS = Array.from({ length: PIN_LENGTH }, (_, index) => `cell-${index}`);

/** Lets the screen empty the entry. */
export type KuvoPinCodeHandle = { clearText(): void };

type Props = {
  onChanged: (args: { code: string }) => void;
  handleRef?: Ref<KuvoPinCodeHandle>;
  label?: string;
  /** Shows the cells in the error colour. */
  error?: boolean;
};

/**
 * The six-cell passcode entry: one numeric field under six underlined cells, so typing, pasting
 * and the phone's code suggestion all fill it in one go.
 */
export function KuvoPinCode({ onChanged, handleRef, label = "passcode", error = false }: Props) {
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);
  const { width } = useScreenSize();
  // Drops everything but digits, so "12a3" is stored and reported as "123".
  const change = (text: string) => {
    const digits = text.replace(/\D/g, "").slice(0, PIN_LENGTH);
    setCode(digits);
    onChanged({ code: digits });
  };
  // Clearing goes through `change`, so `onChanged` also fires, with an empty code.
  useImperativeHandle(handleRef, () => ({ clearText: () => change("") }));
  // An error colours all cells. Otherwise, with "12" entered and the field focused, cells 0 and 1
  // are white as filled and cell 2 as the next one; without focus cell 2 turns grey.
  const cellColour = (index: number) => {
    if (error) return "#FF0000";
    return index < code.length || (focused && index === code.length) ? palette.white : "#9E9E9E";
  };
  return (
    <Box sx={{ position: "relative", width: width > WIDE_SCREEN ? 500 : "100%", mx: "auto" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between" }} aria-hidden>
        {CELLS.map((cell, index) => (
          <Box
            key={cell}
            sx={{
              width: 35,
              height: 50,
              borderBottom: `2px solid ${cellColour(index)}`,
              borderRadius: "2px",
              display: "grid",
              placeItems: "center",
              color: palette.white,
              fontSize: 24,
              fontWeight: 600,
              transition: "transform 300ms",
              transform: index === code.length - 1 ? "scale(1.1)" : "none",
            }}
          >
            {code[index] ?? ""}
          </Box>
        ))}
      </Box>
      <Box
        component="input"
        value={code}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={PIN_LENGTH}
        aria-label={label}
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          opacity: 0,
          border: 0,
          fontSize: 24,
          caretColor: "transparent",
        }}
      />
    </Box>
  );
}
