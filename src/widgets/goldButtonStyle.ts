import { palette } from "#/ui/theme/palette";

/** The first-generation filled button: a gold pill with a black label, raised. */
export const goldButtonStyle = {
  bgcolor: "#F4C269",
  color: palette.black,
  borderRadius: "50px",
  textTransform: "none",
  lineHeight: 1.2,
  boxShadow: 5,
  "&:hover": { bgcolor: "#F4C269", boxShadow: 6 },
} as const;
