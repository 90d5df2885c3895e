/*
 * Draws a violet button with an icon and a label, both chosen by the `following` flag of
 * `useFollowToggle`. A tap first checks that someone is signed in, then goes to the hook, which
 * flips the flag and sends the request. A successful answer reaches the parent through `onFollow`;
 * a failure ends in a message.
 */
import PersonAdd from "@mui/icons-material/PersonAdd";
import PersonRemove from "@mui/icons-material/PersonRemove";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Zoom from "@mui/material/Zoom";
import type { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { FOLLOW_VIOLET } from "./FollowUnfollowButton";
import { useFollowToggle } from "./useFollowToggle";

type Props = {
  userId: string;
  /** The width while not following; 20 more while following. Natural width without it. */
  width?: number;
  /**
   * Runs once the server has answered and the answer carries a user, not at the tap; it does not
   * run if the button has unmounted by then.
   */
  onFollow?: (args: { userBeingFollowed: UserModel }) => void;
};

/** The follow toggle of the profile header and the followers rows; signed out it does nothing. */
export function FollowUserButtonV2({ userId, width, onFollow }: Props) {
  const l10n = useAppLocalizations();
  const { following, toggle } = useFollowToggle(userId, {
    onFailure: (error) => {
      debugPrint(`Error following user ${error}`);
      showMessage(l10n.translate("error_following_user"));
    },
    onFollowed: (userBeingFollowed) => onFollow?.({ userBeingFollowed }),
  });
  // Sign-in is read at the tap, not at render, so a sign-out in between still blocks the request.
  // The promise can be dropped because `toggle` catches a failed request itself.
  const tap = () => {
    if (identity().currentUserId() !== null) void toggle();
  };
  const Icon = following ? PersonRemove : PersonAdd;
  // A `width` of 130 gives 130 for "Follow" and 150 for the longer "Unfollow". The keyed Zoom sits
  // inside the button, so a flip replays the animation on the icon and label while the button
  // element stays mounted.
  return (
    <Box sx={{ mb: "16px", width: width === undefined ? undefined : width + (following ? 20 : 0) }}>
      <ButtonBase
        onClick={tap}
        sx={{
          width: width === undefined ? undefined : "100%",
          px: "16px",
          py: "12px",
          borderRadius: "24px",
          bgcolor: FOLLOW_VIOLET,
          color: palette.white,
          boxShadow: 5,
        }}
      >
        <Zoom in key={String(following)} timeout={300}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Icon sx={{ fontSize: 20 }} />
            <Box component="span" sx={{ fontSize: 16, fontWeight: 600 }}>
              {l10n.translate(following ? "Unfollow" : "Follow")}
            </Box>
          </Box>
        </Zoom>
      </ButtonBase>
    </Box>
  );
}
