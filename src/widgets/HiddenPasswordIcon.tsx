/*
 * Draws an eye button in one of two looks and reports the wanted new state on a click. It keeps no
 * state itself: the parent owns `hidden` and has to pass the new value back, or the icon stays as
 * it is.
 */
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "#/ui/theme/palette";

export enum HiddenPasswordIconTheme {
  TEXT_FIELD_ON_WHITE = "TEXT_FIELD_ON_WHITE",
}

type Props = {
  /** Gets the new hidden state: the opposite of `hidden`. */
  onToggle: (args: { hideText: boolean }) => void;
  hidden: boolean;
  /**
   * Sizes the white panel of the default look; the TEXT_FIELD_ON_WHITE look has no panel and
   * ignores it.
   */
  height: number;
  color?: string;
  theme?: HiddenPasswordIconTheme;
};

/** The eye that shows or hides an obscured text; slashed while the text is hidden. */
export function HiddenPasswordIcon({ onToggle, hidden, height, color = "#DC3545", theme }: Props) {
  // The icon shows the present state, while the label below names what a click will do: hidden
  // text has the slashed eye and "show text".
  const Icon = hidden ? VisibilityOff : Visibility;
  const onWhite = theme === HiddenPasswordIconTheme.TEXT_FIELD_ON_WHITE;
  return (
    <ButtonBase
      aria-label={hidden ? "show text" : "hide text"}
      aria-pressed={!hidden}
      onClick={() => onToggle({ hideText: !hidden })}
      sx={{ borderRadius: onWhite ? "50%" : "0 12px 12px 0" }}
    >
      {onWhite ? (
        <Icon sx={{ fontSize: 30, color }} />
      ) : (
        <Box
          sx={{
            width: 30,
            height,
            display: "grid",
            placeItems: "center",
            bgcolor: palette.white,
            borderRadius: "0 12px 12px 0",
            boxSizing: "content-box",
          }}
        >
          <Icon sx={{ fontSize: 22, color }} />
        </Box>
      )}
    </ButtonBase>
  );
}
