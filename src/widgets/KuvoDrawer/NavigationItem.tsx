import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

type Props = {
  label: string;
  /** One picture: an icon, or an image; none leaves the gap. */
  picture?: ReactNode;
  onTap: () => void;
};

/** One entry of the side drawer: its picture and its label, under a thin rule. */
export function NavigationItem({ label, picture, onTap }: Props) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "80%",
        mx: "auto",
        display: "flex",
        justifyContent: "flex-start",
        gap: 1.5,
        py: 1.25,
        borderTop: `1px solid ${alpha(theme.palette.text.primary, 0.2)}`,
      }}
    >
      <Box sx={{ width: 30, display: "grid", placeItems: "center", flexShrink: 0 }}>{picture}</Box>
      <Typography sx={{ fontSize: 16, textAlign: "left" }}>{label}</Typography>
    </ButtonBase>
  );
}
