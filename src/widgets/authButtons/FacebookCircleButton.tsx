import Facebook from "@mui/icons-material/Facebook";
import { palette } from "#/ui/theme/palette";
import { RoundProviderButton } from "./RoundProviderButton";

export const FACEBOOK_BLUE = "#1877F2";

/** Sign-in with Facebook: the white mark on Facebook blue, or the blue mark on white. */
export function FacebookCircleButton({
  onPressed,
  onWhite = false,
}: {
  onPressed: () => Promise<void> | void;
  onWhite?: boolean;
}) {
  return (
    <RoundProviderButton
      label="Facebook"
      onPressed={onPressed}
      background={onWhite ? palette.white : FACEBOOK_BLUE}
      color={onWhite ? FACEBOOK_BLUE : palette.white}
    >
      <Facebook />
    </RoundProviderButton>
  );
}
