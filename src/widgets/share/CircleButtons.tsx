/*
 * Supplies the round icon buttons for the share targets. CircleButton fixes the size, shadow and
 * hover look, and each exported button adds its label, colours and icon. None of them shares
 * anything itself: a press just runs the caller's onPressed.
 */
import Facebook from "@mui/icons-material/Facebook";
import Instagram from "@mui/icons-material/Instagram";
import Share from "@mui/icons-material/Share";
import X from "@mui/icons-material/X";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

type CircleProps = { onPressed: () => void };

/**
 * The children are an icon without text, so `label` is the name that screen readers announce and
 * that tests look for.
 */
function CircleButton({
  label,
  background,
  color,
  onPressed,
  children,
}: CircleProps & { label: string; background: string; color: string; children: ReactNode }) {
  // The hover rule repeats the resting background, because IconButton would otherwise put its own
  // hover colour there. The border depends on the exact string "#000000"; black written as "#000"
  // would get no edge.
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: 52,
        height: 52,
        bgcolor: background,
        color,
        boxShadow: "0 2px 6px rgba(0,0,0,0.35)",
        // A dark button keeps its round edge on a dark page.
        border: background === "#000000" ? "1px solid rgba(255,255,255,0.5)" : "none",
        "&:hover": { bgcolor: background },
      }}
    >
      {children}
    </IconButton>
  );
}

export function FacebookCircleButton({ onPressed }: CircleProps) {
  return (
    <CircleButton label="Facebook" background="#4267B2" color="#FFFFFF" onPressed={onPressed}>
      <Facebook sx={{ fontSize: 28 }} />
    </CircleButton>
  );
}

/**
 * The accessible name is "Twitter" although the icon is the X. Its black background is the one
 * that brings out the border in CircleButton.
 */
export function TwitterCircleButton({ onPressed }: CircleProps) {
  return (
    <CircleButton label="Twitter" background="#000000" color="#FFFFFF" onPressed={onPressed}>
      <X sx={{ fontSize: 24 }} />
    </CircleButton>
  );
}

export function InstagramCircleButton({ onPressed }: CircleProps) {
  return (
    <CircleButton label="Instagram" background="#FFFFFF" color="#833AB4" onPressed={onPressed}>
      <Instagram sx={{ fontSize: 28 }} />
    </CircleButton>
  );
}

/**
 * The brand names are fixed, but this label is translated, so the button's accessible name changes
 * with the language.
 */
export function ShareCircleButton({ onPressed }: CircleProps) {
  const l10n = useAppLocalizations();
  return (
    <CircleButton
      label={l10n.translate("Share")}
      background="#009688"
      color="#FFFFFF"
      onPressed={onPressed}
    >
      <Share sx={{ fontSize: 26 }} />
    </CircleButton>
  );
}
