/*
 * Draws the head of a community's page and handles its two kinds of action: changing a picture,
 * for the owner, and joining or leaving, for everyone else. A picked picture goes into local state
 * so it can show at once, then is uploaded, and the saved community is handed to the parent
 * through onUpdated. The community itself is never changed here; a new one comes back down as a
 * prop. A ref to the newest prop serves the picture callbacks, which may run long after the render
 * that made them.
 */
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import PersonRemove from "@mui/icons-material/PersonRemove";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { getImageFromGallery } from "#/services/mediaPickers";
import type { PickedPicture } from "#/services/uploadImage";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts } from "#/ui/theme/palette";
import { BackgroundImageFrame } from "#/widgets/BackgroundImage/BackgroundImageFrame";
import { COMMUNITY_BLUE } from "#/widgets/community/CommunitySearchTile";
import { communityRoles } from "#/widgets/community/communityRules";
import { useOnePress } from "#/widgets/onePress";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { type CommunityPicture, saveCommunityPicture } from "./communityPictures";

type Props = {
  community: CommunityModel;
  /** Join or leave; answers once the request has ended. */
  onJoin: (join: boolean) => Promise<void>;
  /**
   * Called only after a picture was saved, with the community that the save returned.
   */
  onUpdated: (args: { updatedCommunity: CommunityModel }) => void;
};

/** The head of a community's page: its pictures, name, member count and the join button. */
export function BackgroundImage({ community, onJoin, onUpdated }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const userId = useSignedInUserId();
  // Worked out again on each render, so the button changes between Join and Leave as soon as the
  // parent passes a community with other members.
  const { member, owner } = communityRoles(community, userId);
  // The two picked files are kept apart, so an icon and a background can be picked one after the
  // other without replacing each other on screen.
  const [pickedIcon, setPickedIcon] = useState<PickedPicture | null>(null);
  const [pickedBackground, setPickedBackground] = useState<PickedPicture | null>(null);
  // One join or leave at a time, even for taps within one frame.
  const { gate: joinGate, busy: joining } = useOnePress();
  const latest = useRef(community);
  // Assigned during render so that a callback from an earlier render still reads the newest
  // community. Choosing a picture takes time, and the community in the callback's own closure may
  // be outdated by then.
  latest.current = community;

  const upload = async (kind: CommunityPicture, file: PickedPicture) => {
    const saved = await saveCommunityPicture(kind, latest.current, file);
    // After an icon save without a result the local file is dropped, so the frame falls back to
    // the community's own icon URL.
    if (saved) onUpdated({ updatedCommunity: saved });
    else if (kind === "icon") setPickedIcon(null);
  };
  const pick = (kind: CommunityPicture) => {
    // Ownership is checked again at the tap, against the newest community, and the gallery does
    // not open for anyone else.
    if (!communityRoles(latest.current, userId).owner) return;
    // A background is requested with an aspect ratio of 3; an icon passes no options.
    void getImageFromGallery(
      (file) => {
        // The file is shown before the upload starts, so the owner need not wait for the request
        // to see the choice.
        if (kind === "icon") setPickedIcon(file);
        else setPickedBackground(file);
        void upload(kind, file);
      },
      kind === "background" ? { aspectRatio: 3 } : {},
    );
  };
  // Asks for the opposite of the current membership: a member sends false to leave, anyone else
  // true to join. The gate is given the promise of onJoin, so it can tell when the request has
  // ended.
  const join = () => joinGate.run(() => onJoin(!member));

  return (
    <BackgroundImageFrame
      backgroundFile={pickedBackground}
      backgroundUrl={community.backgroundImageUrl}
      logoFile={pickedIcon}
      logoUrl={community.iconUrl}
      owner={owner}
      onLogoTap={() => pick("icon")}
      onBackgroundTap={() => pick("background")}
      count={decimal(community.memberCount)}
      countLabel={`${decimal(community.memberCount)} ${l10n.translate("members")}`}
      changeBackgroundLabel={l10n.translate("change_background")}
      changeLogoLabel={l10n.translate("change_icon")}
    >
      <Box
        sx={{
          mb: "50px",
          px: "16px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: "12px",
        }}
      >
        <Typography
          component="h1"
          sx={{ fontFamily: fonts.poppins, fontSize: 24, fontWeight: 500, minWidth: 0 }}
        >
          {community.name}
        </Typography>
        {!owner && (
          <Button
            onClick={join}
            disabled={joining}
            startIcon={member ? <PersonRemove sx={{ fontSize: 12 }} /> : <PersonAddAlt1 />}
            sx={{
              flexShrink: 0,
              borderRadius: "24px",
              bgcolor: COMMUNITY_BLUE,
              color: "#FFFFFF",
              fontSize: 16,
              px: "20px",
              py: "16px",
              textTransform: "none",
              "&:hover": { bgcolor: COMMUNITY_BLUE },
              "&.Mui-disabled": { bgcolor: COMMUNITY_BLUE, color: "#FFFFFF", opacity: 0.7 },
            }}
          >
            {l10n.translate(member ? "Leave" : "Join")}
          </Button>
        )}
      </Box>
    </BackgroundImageFrame>
  );
}
