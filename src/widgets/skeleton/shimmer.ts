import { keyframes, type Theme } from "@mui/material/styles";

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

const colours = {
  light: ["#EBEBF4", "#D6D6E4", "#D1D1DF"],
  dark: ["#222222", "#242424", "#2B2B2B"],
} as const;

/**
 * The fill of every placeholder shape. The gradient is fixed to the viewport, so one band sweeps
 * across all the shapes of a skeleton together, once per second.
 */
export function shimmerFill(theme: Theme) {
  const [base, middle, highlight] = colours[theme.palette.mode];
  return {
    backgroundColor: base,
    backgroundImage: `linear-gradient(110deg, ${base} 40%, ${middle} 46%, ${highlight} 50%, ${middle} 54%, ${base} 60%)`,
    backgroundSize: "300% 100%",
    backgroundAttachment: "fixed",
    animation: `${sweep} 1s linear infinite`,
  } as const;
}
