/*
 * Draws three share buttons for a competition and sends them through one handler. It works out the
 * link, wraps it in the invitation text, passes both to the chosen target and then logs an
 * analytics event.
 */
import Box from "@mui/material/Box";
import { Config } from "#/config/Config";
import { ShareType } from "#/data/enums/linkEnums";
import { debugPrint } from "#/lib/debugPrint";
import { KuvoSocialShare } from "#/platform/share/KuvoSocialShare";
import { AnalyticsService } from "#/services/AnalyticsService";
import { competitionShareLink, competitionShareText } from "#/services/judging/judgingRules";
import { shareOrCopy } from "#/services/shareOrCopy";
import { FacebookCircleButton, ShareCircleButton, TwitterCircleButton } from "./CircleButtons";

type Props = {
  competitionId: string;
  /** Shared instead of the public competition's address (a match shares its own link). */
  address?: string;
};

/** Shares a competition with the invitation text on the share sheet, Facebook or Twitter. */
export function ShareCompetitionV2({ competitionId, address }: Props) {
  const onShareTap = async (type: ShareType) => {
    // A given address wins; otherwise the link is built on baseWebUrl, or on webBaseUrl when the
    // first is null or undefined.
    const link =
      address ?? competitionShareLink(Config.baseWebUrl ?? Config.webBaseUrl, competitionId);
    const text = competitionShareText(link);
    try {
      // Each call is awaited inside the try so that a rejected share reaches the catch instead of
      // escaping the handler.
      if (type === ShareType.TWITTER) await KuvoSocialShare.shareLinkToTwitter(text, link);
      else if (type === ShareType.FACEBOOK) await KuvoSocialShare.shareLinkToFacebook(text, link);
      else await shareOrCopy(text, "a competition");
    } catch (error) {
      debugPrint(`Error sharing competition ${error}`);
    }
    // Stands after the try, so the event is sent even when sharing failed. The three buttons use
    // the same event name, and `shareType` tells them apart.
    void AnalyticsService.logEvent("Share_on_Facebook_Public_Comp_JudgePage", {
      parameters: { shareType: type.name },
    });
  };
  return (
    <Box data-testid="share-competition" sx={{ display: "flex", gap: "4px" }}>
      <ShareCircleButton onPressed={() => void onShareTap(ShareType.GENERAL)} />
      <FacebookCircleButton onPressed={() => void onShareTap(ShareType.FACEBOOK)} />
      <TwitterCircleButton onPressed={() => void onShareTap(ShareType.TWITTER)} />
    </Box>
  );
}
