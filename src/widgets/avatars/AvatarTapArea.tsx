/*
 * Wraps an avatar in a labelled button when there is an action and in a plain box otherwise, so an
 * inert avatar isn't announced as a button. Both wrappers carry the same test id.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

type Props = { onTap: (() => void) | null; children: ReactNode };

/** A round tap target around an avatar; without an action it is only a picture. */
export function AvatarTapArea({ onTap, children }: Props) {
  const l10n = useAppLocalizations();
  // The hook above has to run before this early return, since React needs the same hooks on every
  // render.
  if (!onTap) {
    return (
      <Box data-testid="avatar" sx={{ display: "inline-flex", flexShrink: 0 }}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="avatar"
      aria-label={l10n.translate("Open profile")}
      onClick={() => onTap()}
      sx={{ display: "inline-flex", flexShrink: 0, borderRadius: "50%" }}
    >
      {children}
    </ButtonBase>
  );
}
