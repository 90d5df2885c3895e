import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { palette } from "#/ui/theme/palette";

type Props = {
  label: string;
  onPressed: () => void;
  background?: string;
  color?: string;
  children: ReactNode;
};

/** A small round button holding a sign-in method's mark. */
export function RoundProviderButton({
  label,
  onPressed,
  background = palette.white,
  color = palette.black,
  children,
}: Props) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onPressed()}
      sx={{
        width: 48,
        height: 48,
        borderRadius: "50%",
        bgcolor: background,
        color,
        boxShadow: 2,
        "& svg": { fontSize: 26 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
