import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import members from "#/assets/icons/members.svg";
import { isDrawableAddress } from "#/lib/drawableAddress";
import { fonts, palette } from "#/ui/theme/palette";
import { GreyCameraIconV2 } from "../blocks/GreyCameraIconV2";
import { type MeasuredSize, MeasureSize } from "../MeasureSize";
import { useObjectUrl } from "../useObjectUrl";
import { UploadAvatarSizeV2 } from "../V2/UploadAvatarSizeV2";
import { UploadAvatarV2 } from "../V2/UploadAvatarV2";
import { headerHeightBase } from "./headerHeight";

type Props = {
  /** A picture just picked on the device; wins over the address. */
  backgroundFile: Blob | null;
  backgroundUrl: string | null | undefined;
  logoFile: Blob | null;
  logoUrl: string | null | undefined;
  /** The logo's camera badge and the background's camera button are the owner's. */
  owner: boolean;
  onLogoTap: () => void;
  onBackgroundTap: () => void;
  /** The member or competitor count as shown. */
  count: string;
  countLabel: string;
  changeBackgroundLabel: string;
  changeLogoLabel: string;
  /** What stands under the banner: the title row and whatever follows it. */
  children: ReactNode;
};

const LOGO_LEFT = 74;
const LOGO_OVERLAP = 85;
const CORNER = 16;

/**
 * The header of a page with a banner: the banner picture over the full width, 0.4 of the
 * header's width high; the round logo across its lower edge; the count chip and, for the owner,
 * the banner's camera at the top right. A banner that fails to load leaves the grey area for
 * the rest of the header's life.
 */
export function BackgroundImageFrame({
  backgroundFile,
  backgroundUrl,
  logoFile,
  logoUrl,
  owner,
  onLogoTap,
  onBackgroundTap,
  count,
  countLabel,
  changeBackgroundLabel,
  changeLogoLabel,
  children,
}: Props) {
  const [size, setSize] = useState<MeasuredSize | null>(null);
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  const localBackground = useObjectUrl(backgroundFile);
  const height = headerHeightBase(size?.width ?? null);
  const picture = backgroundFailed
    ? null
    : backgroundFile
      ? localBackground
      : isDrawableAddress(backgroundUrl)
        ? backgroundUrl
        : null;
  return (
    <MeasureSize onChange={setSize}>
      <Box data-testid="background-image-header" sx={{ position: "relative", width: "100%" }}>
        <Box
          data-testid="background-image-banner"
          sx={{
            width: "100%",
            height,
            bgcolor: "#9E9E9E",
            borderRadius: "0 0 8px 8px",
            overflow: "hidden",
          }}
        >
          {picture && (
            <Box
              component="img"
              src={picture}
              alt=""
              data-testid="background-image-picture"
              onError={() => setBackgroundFailed(true)}
              sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          )}
        </Box>
        <Box sx={{ pt: "80px" }}>{children}</Box>
        <Box sx={{ position: "absolute", left: LOGO_LEFT, top: height - LOGO_OVERLAP }}>
          <UploadAvatarV2
            localFile={logoFile}
            imageUrl={logoUrl}
            size={UploadAvatarSizeV2.MD}
            borderWidth={4}
            borderColor={palette.white}
            cameraBadge={owner}
            onTap={onLogoTap}
            label={changeLogoLabel}
          />
        </Box>
        <Box
          sx={{
            position: "absolute",
            top: CORNER,
            right: CORNER,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: "16px",
          }}
        >
          <Box
            aria-label={countLabel}
            sx={{
              bgcolor: palette.white,
              color: palette.black,
              borderRadius: "8px",
              p: "12px",
              display: "flex",
              alignItems: "center",
              gap: "12px",
            }}
          >
            <Box component="img" src={members} alt="" sx={{ width: 24, height: 24 }} />
            <Typography
              data-testid="background-image-count"
              sx={{ fontFamily: fonts.poppins, fontSize: 16, fontWeight: 500 }}
            >
              {count}
            </Typography>
          </Box>
          {owner && (
            <ButtonBase
              aria-label={changeBackgroundLabel}
              onClick={onBackgroundTap}
              sx={{ borderRadius: "50%" }}
            >
              <GreyCameraIconV2 />
            </ButtonBase>
          )}
        </Box>
      </Box>
    </MeasureSize>
  );
}
