/*
 * Draws the header of a private competition's landing page and lets its owner replace the banner
 * or the logo. A tap goes through `pick`, which checks ownership and opens the gallery; the chosen
 * file goes to `upload`, which puts it in `picked` and then hands it to `uploadHeaderPicture` with
 * the calls that store the picture and update the competition. `picked` sits beside the saved URLs
 * of the record, and the frame gets both for each picture.
 */
import AddCircleOutlined from "@mui/icons-material/AddCircleOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts, palette } from "#/ui/theme/palette";
import { BackgroundImageFrame } from "#/widgets/BackgroundImage/BackgroundImageFrame";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { type HeaderPicture, isCompetitionOwner, uploadHeaderPicture } from "./headerUploads";

type Props = {
  privateCompetition: PrivateCompetitionLandingModel;
  onJoin: () => void;
  onInvite: () => void;
};

const BANNER_ASPECT_RATIO = 3;
const UPLOAD_FAILED = "There was an error uploading your image.";

/**
 * The landing page's header: banner, logo, name, competitor count, "Join" for whoever may
 * still join and, for the owner, "Invite" and the means to change the banner and the logo.
 */
export function BackgroundImage({ privateCompetition: record, onJoin, onInvite }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // The initialiser runs for the first render only, so later renders keep the same client.
  const [client] = useState(() => Injector.getClient());
  // Null means there is no local file to show, which leaves the frame with just the record's URL.
  const [picked, setPicked] = useState<Record<HeaderPicture, Blob | null>>({
    logo: null,
    backgroundImage: null,
  });
  const owner = record.isOwner === true;

  const upload = async (kind: HeaderPicture, file: Blob) => {
    // The file is shown before the upload starts, so the owner sees it at once. Spreading the
    // latest state keeps the other picture: a logo picked while a banner is uploading does not
    // drop that banner.
    setPicked((shown) => ({ ...shown, [kind]: file }));
    try {
      await uploadHeaderPicture(kind, file, record, {
        // An upload without a result or without a public URL reaches `uploadHeaderPicture` as
        // null, not as undefined.
        upload: async (picture, prefix, folder) =>
          (await Utils.uploadSingleFirebase(picture, prefix, folder))?.publicUrl ?? null,
        update: (competitionId, update) =>
          client.updatePrivateCompetition({ competitionId, update }),
        userId: identity().currentUserId(),
      });
    } catch (error) {
      debugPrint(
        kind === "logo"
          ? `Error uploading private competition image ${error}`
          : `Error uploading private competition background image ${error}`,
      );
      // A failed logo shows the old one again; a failed banner stays shown as picked.
      if (kind === "logo") setPicked((shown) => ({ ...shown, logo: null }));
      Utils.showMessage(l10n.translate(UPLOAD_FAILED));
    }
  };

  const pick = (kind: HeaderPicture) => {
    // Both tap handlers are passed to the frame whatever `owner` says, so this check decides
    // whether the gallery opens. The user is read at the tap, not at render.
    if (!isCompetitionOwner(record, identity().currentUserId())) return;
    void Utils.getImageFromGallery(
      (file) => void upload(kind, file),
      kind === "backgroundImage" ? { aspectRatio: BANNER_ASPECT_RATIO } : { aspectRatio: null },
    );
  };

  // A `numberOfCompetitors` of 0 is kept, because `??` moves on only from null or undefined; after
  // it comes the list's length, and 0 without a list. The bottom padding adds up alike for both
  // kinds of viewer: 50px for others, 8px plus the 42px of the Invite row for the owner.
  return (
    <BackgroundImageFrame
      backgroundFile={picked.backgroundImage}
      backgroundUrl={record.backgroundImage?.url}
      logoFile={picked.logo}
      logoUrl={record.logo?.url}
      owner={owner}
      onLogoTap={() => pick("logo")}
      onBackgroundTap={() => pick("backgroundImage")}
      count={decimal(record.numberOfCompetitors ?? record.competitors?.length ?? 0)}
      countLabel={l10n.translate("Competitors")}
      changeBackgroundLabel={l10n.translate("Change banner")}
      changeLogoLabel={l10n.translate("Logo")}
    >
      <Box
        sx={{
          px: "8px",
          pb: owner ? "8px" : "50px",
          display: "flex",
          alignItems: "center",
          gap: "8px",
        }}
      >
        <Box sx={{ width: "50%", minWidth: 0 }}>
          <MarqueeText
            text={record.name ?? ""}
            sx={{ fontFamily: fonts.poppins, fontSize: 24, fontWeight: 500 }}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        {record.isEligibleToJoin === true && (
          <Button
            variant="contained"
            disableElevation
            onClick={onJoin}
            sx={{
              borderRadius: "24px",
              fontSize: 16,
              textTransform: "none",
              px: "20px",
              bgcolor: palette.blue,
            }}
          >
            {l10n.translate("Join")}
          </Button>
        )}
      </Box>
      {owner && (
        <Box sx={{ pl: "8px", pb: "42px" }}>
          <KuvoOutlineButtonV2
            label={l10n.translate("Invite")}
            icon={<AddCircleOutlined />}
            onPressed={onInvite}
          />
        </Box>
      )}
    </BackgroundImageFrame>
  );
}
