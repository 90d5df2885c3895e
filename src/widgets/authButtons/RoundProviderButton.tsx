import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { palette } from "#/ui/theme/palette";
import { useOnePress } from "../onePress";

type Props = {
  label: string;
  /** The sign-in it starts; presses until it has settled start nothing. */
  onPressed: () => Promise<void> | void;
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
  const { gate, busy } = useOnePress();
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => gate.run(onPressed)}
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
