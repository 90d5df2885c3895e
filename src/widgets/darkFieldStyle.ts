import { palette } from "#/ui/theme/palette";

const WARNING = palette.gold;

/**
 * The outline of the fields on the dark and red screens: white, turning gold with an error. The
 * prefix box inside follows its rounded corners.
 */
export const darkFieldStyle = {
  p: 0,
  borderRadius: "12px",
  color: palette.white,
  caretColor: palette.white,
  alignItems: "stretch",
  "& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline": {
    border: `1px solid ${palette.white}`,
  },
  "&.Mui-focused .MuiOutlinedInput-notchedOutline": { border: `2px solid ${palette.white}` },
  "&.Mui-error .MuiOutlinedInput-notchedOutline": { border: `2px solid ${WARNING}` },
  "&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline": { border: `1px solid ${WARNING}` },
  "& .MuiInputBase-input": { p: 0, alignSelf: "center", color: palette.white },
  "& .MuiInputBase-input::placeholder": { color: palette.white, opacity: 0.6 },
} as const;

/**
 * The message under a field on the red screens: paler than the outline's gold, so small text
 * reads well clear of 4.5:1 on the red.
 */
export const darkFieldErrorText = "#FFE08A";
