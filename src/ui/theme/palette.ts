/** The fixed colours that screens use directly, by role. */
export const palette = {
  /** Primary dark red: splash and welcome backgrounds, error bars, date-picker header. */
  red: "#940000",
  /** The red of marks that stand on the dark theme's black, where the dark red hardly shows. */
  brightRed: "#F44336",
  /** Accent blue: message bars, the "on" state of switches, radios and checkboxes. */
  blue: "#3454CF",
  /** Gold: the modal loader, the sign-up button, the glow of result bars. */
  gold: "#FEC157",
  /** Dark navy: the sign-in button, text on gold buttons. */
  navy: "#273043",
  /** The "off" fill of radios in the light theme. */
  radioOff: "#242424",
  outlineGrey: "#E0E0E0",
  white: "#FFFFFF",
  black: "#000000",
} as const;

/** The named colours that are built from their channels rather than written as constants. */
export const AppColors = {
  appMonoChromatic2: "rgb(199, 0, 0)",
  appGreen: "rgb(11, 163, 96)",
  appGrey: "rgb(181, 181, 181)",
} as const;

export const fonts = {
  poppins: '"Poppins", "Roboto", "Helvetica", sans-serif',
  /** The app's heading face; Montserrat stands in for it. */
  proximaNova: '"Montserrat", "Poppins", sans-serif',
  koho: '"KoHo", "Poppins", sans-serif',
  firaSans: '"Fira Sans", "Poppins", sans-serif',
} as const;
