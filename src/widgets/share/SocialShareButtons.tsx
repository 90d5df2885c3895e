/*
 * Draws a centred row of share buttons for one address and a translated invitation. Facebook and
 * the share sheet receive a message built from both, while Twitter receives the bare invitation
 * with the address as a separate argument.
 */
import Box from "@mui/material/Box";
import type { InstagramFileType } from "#/platform/share/InstagramFileType";
import { KuvoSocialShare } from "#/platform/share/KuvoSocialShare";
import { shareMessage } from "#/services/judging/swipeJudgingRules";
import { shareOrCopy } from "#/services/shareOrCopy";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import {
  FacebookCircleButton,
  InstagramCircleButton,
  ShareCircleButton,
  TwitterCircleButton,
} from "./CircleButtons";

type Props = {
  shareUrl: string;
  fileUrl: string | null;
  fileType: InstagramFileType | null;
  /**
   * The Instagram button needs this flag as well as a file address and a file type; if one is
   * missing, the row has three buttons.
   */
  instagramInstalled: boolean;
};

/**
 * Serves as the catalogue key too, so a change of wording here needs the same change in the
 * catalogue.
 */
const INVITATION = "Come vote for me on Kuvo!";

/** Facebook, Twitter, Instagram (with a file to post) and the system share sheet. */
export function SocialShareButtons({ shareUrl, fileUrl, fileType, instagramInstalled }: Props) {
  const l10n = useAppLocalizations();
  const invitation = l10n.translate(INVITATION);
  const message = shareMessage(invitation, shareUrl);
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "12px", my: "16px" }}>
      <FacebookCircleButton
        onPressed={() => void KuvoSocialShare.shareLinkToFacebook(message, shareUrl)}
      />
      <TwitterCircleButton
        onPressed={() => void KuvoSocialShare.shareLinkToTwitter(invitation, shareUrl)}
      />
      {instagramInstalled && fileUrl && fileType && (
        <InstagramCircleButton
          onPressed={() => void KuvoSocialShare.shareToInstagram(fileUrl, shareUrl, fileType)}
        />
      )}
      <ShareCircleButton onPressed={() => void shareOrCopy(message, "a competition")} />
    </Box>
  );
}
