/*
 * Draws one community as a row that can be opened, with a button beside it for joining or leaving.
 * The viewer's roles are worked out at each render from the community and the signed-in id; the
 * row keeps no membership of its own, so a changed label has to come from new props or another
 * viewer. The two presses are separate: opening calls the owner's callbacks directly, while
 * joining goes through the one-press gate.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import kuvoIcon from "#/assets/icons/kuvo.png";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { communityRoles } from "./communityRules";

export const COMMUNITY_BLUE = "#7077DF";

type Props = {
  community: CommunityModel;
  /** Settles when the join or leave has been answered; presses meanwhile send nothing. */
  onJoin: (args: { join: boolean; communityId: string }) => Promise<void>;
  onOpen: (args: { communityId: string }) => void;
  /** Runs before `onOpen`, such as a search recording what was opened. */
  beforeOpen?: () => void;
};

/**
 * Cuts a text to one line with an ellipsis, which works because the column around it has a set
 * width. `as const` keeps `whiteSpace` a literal type instead of a plain string.
 */
const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** One community in a list: a tap opens it; the button joins or leaves it. */
export function CommunitySearchTile({ community, onJoin, onOpen, beforeOpen }: Props) {
  const l10n = useAppLocalizations();
  const { compact } = useNumberFormat();
  // Spacing and text width are shares of the screen: 400 by 800 gives 20px at the sides, 8px above
  // and below and 160px for the texts.
  const { width, height } = useScreenSize();
  const userId = useSignedInUserId();
  // A guest is neither member nor owner, so the button also asks for `userId`; by the roles alone
  // a guest would be offered "Join".
  const { member, owner } = communityRoles(community, userId);
  // `busy` only marks the button for assistive technology and does not disable it, so holding back
  // a second press is up to the gate.
  const { gate, busy } = useOnePress();
  // An error thrown by `beforeOpen` keeps the community from opening, and work it starts
  // asynchronously is not waited for.
  const open = () => {
    beforeOpen?.();
    onOpen({ communityId: community.id });
  };
  // The join button stands beside the `ButtonBase`, not inside it, so a press on it does not open
  // the community as well. With `||` an empty icon address falls back to the app's icon just as
  // null does.
  return (
    <Box
      data-testid="community-tile"
      sx={{
        display: "flex",
        alignItems: "center",
        px: `${width * 0.05}px`,
        my: `${height * 0.01}px`,
      }}
    >
      <ButtonBase
        onClick={open}
        aria-label={community.name}
        sx={{ display: "flex", alignItems: "center", textAlign: "left", borderRadius: 1 }}
      >
        <Box
          component="img"
          src={community.iconUrl || kuvoIcon}
          alt=""
          sx={{ width: 30, height: 30, borderRadius: "50%", objectFit: "cover", mr: "16px" }}
        />
        <Box sx={{ width: width * 0.4, minWidth: 0 }}>
          <Typography sx={{ ...line, fontSize: 16, fontWeight: 700 }}>{community.name}</Typography>
          <Typography sx={{ ...line, fontSize: 16, color: COMMUNITY_BLUE }}>
            {`${compact(community.memberCount)} ${l10n.translate("members")}`}
          </Typography>
          {community.about && (
            <Typography sx={{ ...line, fontSize: 16 }}>{community.about}</Typography>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      {userId && !owner && (
        <Button
          aria-busy={busy || undefined}
          onClick={() => gate.run(() => onJoin({ join: !member, communityId: community.id }))}
          sx={{
            borderRadius: "30px",
            bgcolor: COMMUNITY_BLUE,
            color: "#FFFFFF",
            fontSize: 18,
            textTransform: "none",
            px: "16px",
            "&:hover": { bgcolor: COMMUNITY_BLUE },
          }}
        >
          {l10n.translate(member ? "Leave" : "Join")}
        </Button>
      )}
    </Box>
  );
}
