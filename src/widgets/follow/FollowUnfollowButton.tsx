/*
 * Draws a pill whose look and label follow the `following` flag of `useFollowToggle`, and hands
 * clicks to that hook's `toggle`. The flag flips before the server answers, so the pill redraws at
 * once; a failure flips it back and then shows a message. The violet is exported because
 * FollowUserButtonV2 fills its button with it too.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Zoom from "@mui/material/Zoom";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "../useScreenSize";
import { useFollowToggle } from "./useFollowToggle";

/** The violet of the follow buttons. */
export const FOLLOW_VIOLET = "#7077DF";

/** The follow toggle of user rows: filled "Follow", outlined "Unfollow". */
export function FollowUnfollowButton({ userId }: { userId: string }) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  const { width } = useScreenSize();
  const { following, toggle } = useFollowToggle(userId, {
    onFailure: (error) => {
      console.log(`Error following user ${error}`);
      showMessage(l10n.translate("error_following_user"));
    },
  });
  // A new `key` remounts the Zoom on a flip, which replays the grow; with `in` constantly true it
  // would otherwise run just once. A screen 400 wide gives a minimum of 100 by 36.
  return (
    <Zoom in key={String(following)} timeout={200}>
      <ButtonBase
        onClick={() => void toggle()}
        sx={{
          minWidth: width / 4,
          minHeight: width * 0.09,
          px: "16px",
          py: "12px",
          borderRadius: "50px",
          fontSize: 16,
          fontWeight: 600,
          ...(following
            ? { border: `2px solid ${FOLLOW_VIOLET}`, color: dark ? palette.white : palette.black }
            : { bgcolor: FOLLOW_VIOLET, color: palette.white, boxShadow: 5 }),
        }}
      >
        {l10n.translate(following ? "Unfollow" : "Follow")}
      </ButtonBase>
    </Zoom>
  );
}
