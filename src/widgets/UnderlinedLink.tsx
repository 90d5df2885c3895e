import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "#/ui/theme/palette";

type Props = {
  text: string;
  onTap: () => void;
  /** Drawn grey, as a link that is not the next step yet. */
  grey?: boolean;
  disabled?: boolean;
};

/** An underlined text that acts, on the red account screens. */
export function UnderlinedLink({ text, onTap, grey = false, disabled = false }: Props) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        alignSelf: "center",
        textDecoration: "underline",
        textAlign: "center",
        color: grey || disabled ? "#BDBDBD" : palette.white,
        fontFamily: "inherit",
        fontSize: 16,
      }}
    >
      {text}
    </ButtonBase>
  );
}
