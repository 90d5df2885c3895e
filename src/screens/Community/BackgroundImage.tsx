import GroupOutlined from "@mui/icons-material/GroupOutlined";
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import PersonRemove from "@mui/icons-material/PersonRemove";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { useSignedInUserId } from "#/app/holders/SignedInUserId";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { fonts } from "#/app/theme/palette";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { getImageFromGallery } from "#/services/mediaPickers";
import type { PickedPicture } from "#/services/uploadImage";
import { GreyCameraIconV2 } from "#/widgets/blocks/GreyCameraIconV2";
import { MeasureSize } from "#/widgets/MeasureSize";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useObjectUrl } from "#/widgets/useObjectUrl";
import { UploadAvatarSizeV2 } from "#/widgets/V2/UploadAvatarSizeV2";
import { UploadAvatarV2 } from "#/widgets/V2/UploadAvatarV2";
import { COMMUNITY_BLUE } from "./CommunitySearchTile";
import { type CommunityPicture, saveCommunityPicture } from "./communityPictures";
import { communityRoles } from "./communityRules";

type Props = {
  community: CommunityModel;
  /** Join or leave; answers once the request has ended. */
  onJoin: (join: boolean) => Promise<void>;
  onUpdated: (args: { updatedCommunity: CommunityModel }) => void;
};

const BACKGROUND_RATIO = 0.4;
const UNMEASURED_WIDTH = 400;

/** The head of a community's page: its pictures, name, member count and the join button. */
export function BackgroundImage({ community, onJoin, onUpdated }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const userId = useSignedInUserId();
  const { member, owner } = communityRoles(community, userId);
  const [width, setWidth] = useState<number | null>(null);
  const [imageFailed, setImageFailed] = useState(false);
  const [pickedIcon, setPickedIcon] = useState<PickedPicture | null>(null);
  const [pickedBackground, setPickedBackground] = useState<PickedPicture | null>(null);
  const [joining, setJoining] = useState(false);
  const latest = useRef(community);
  latest.current = community;
  const backgroundFile = useObjectUrl(pickedBackground);
  const background = pickedBackground ? backgroundFile : community.backgroundImageUrl;
  const backgroundHeight = BACKGROUND_RATIO * (width ?? UNMEASURED_WIDTH);

  const upload = async (kind: CommunityPicture, file: PickedPicture) => {
    const saved = await saveCommunityPicture(kind, latest.current, file);
    if (saved) onUpdated({ updatedCommunity: saved });
    else if (kind === "icon") setPickedIcon(null);
  };
  const pick = (kind: CommunityPicture) => {
    if (!communityRoles(latest.current, userId).owner) return;
    void getImageFromGallery(
      (file) => {
        if (kind === "icon") setPickedIcon(file);
        else setPickedBackground(file);
        void upload(kind, file);
      },
      kind === "background" ? { aspectRatio: 3 } : {},
    );
  };
  const join = async () => {
    if (joining) return;
    setJoining(true);
    try {
      await onJoin(!member);
    } finally {
      setJoining(false);
    }
  };

  return (
    <MeasureSize onChange={(size) => setWidth(size.width)}>
      <Box data-testid="community-header" sx={{ position: "relative", width: "100%" }}>
        <Box
          data-testid="community-background"
          sx={{
            height: backgroundHeight,
            bgcolor: "grey.500",
            borderRadius: "0 0 8px 8px",
            overflow: "hidden",
          }}
        >
          {background && !imageFailed && (
            <Box
              component="img"
              src={background}
              alt=""
              onError={() => setImageFailed(true)}
              sx={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
            />
          )}
        </Box>
        <Box
          sx={{
            position: "absolute",
            top: 16,
            right: 16,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: "16px",
          }}
        >
          <Box
            data-testid="community-member-count"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "12px",
              p: "12px",
              borderRadius: "8px",
              bgcolor: "#FFFFFF",
              color: "#000000",
            }}
          >
            <GroupOutlined sx={{ fontSize: 24 }} />
            <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, fontWeight: 500 }}>
              {decimal(community.memberCount)}
            </Typography>
          </Box>
          {owner && (
            <ButtonBase
              aria-label={l10n.translate("change_background")}
              onClick={() => pick("background")}
              sx={{ borderRadius: "50%" }}
            >
              <GreyCameraIconV2 />
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ position: "absolute", left: 74, top: backgroundHeight - 85 }}>
          <UploadAvatarV2
            localFile={pickedIcon}
            imageUrl={community.iconUrl}
            size={UploadAvatarSizeV2.MD}
            borderWidth={4}
            borderColor="#FFFFFF"
            cameraBadge={owner}
            label={l10n.translate("change_icon")}
            onTap={owner ? () => pick("icon") : undefined}
          />
        </Box>
        <Box
          sx={{
            mt: "80px",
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
              onClick={() => void join()}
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
      </Box>
    </MeasureSize>
  );
}
