/*
 * Shows the last step of an entry: the prepared thumbnail, the share buttons, the link to copy and
 * a button that goes on to the competition. The props supply the ids for the link and the route,
 * and the file paths are looked up among the prepared files. An effect checks for Instagram and
 * picks its file, and both results reach the share buttons through state. Until that finishes, or
 * when it fails, the buttons get no file.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { DeepLinkType } from "#/data/enums/linkEnums";
import { DeepLinkMatch } from "#/data/reference/deepLinkMatch";
import { debugPrint } from "#/lib/debugPrint";
import type { InstagramFileType } from "#/platform/share/InstagramFileType";
import { KuvoSocialShare } from "#/platform/share/KuvoSocialShare";
import { handlePostNavigation, instagramFileTypeOf } from "#/services/judging/swipeJudgingRules";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { PreparedEntryFiles } from "#/widgets/entry/preparedFiles";
import { ShareClipboard } from "#/widgets/share/ShareClipboard";
import { SocialShareButtons } from "#/widgets/share/SocialShareButtons";
import { useObjectUrl } from "#/widgets/useObjectUrl";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";

type Props = {
  linkType: DeepLinkType;
  competitionId: string;
  videoUrl: string | null;
  thumbnailPath: string | null;
  nonGifThumbnail: string | null;
  privateCompetitionId: string | null;
};

/**
 * Null covers both a check that has not finished and a file whose type Instagram has no match for;
 * the buttons are given null for the URL and the type together.
 */
type FileInfo = { fileUrl: string; fileType: InstagramFileType } | null;

/**
 * The file Instagram gets. Only a file this app prepared for the entry counts: a link can name
 * any path, and that must neither show nor be posted.
 */
function instagramFileOf(videoUrl: string | null, nonGifThumbnail: string | null): FileInfo {
  // The video wins over the still image. Using || rather than ?? lets an empty video path fall
  // through to the thumbnail as well.
  const fileUrl = videoUrl || nonGifThumbnail;
  // Throwing, unlike the null returned below, also skips the update of the installed flag, because
  // the caller sets both states only after this function returns.
  if (!fileUrl || !PreparedEntryFiles.get(fileUrl)) {
    throw new Error("no prepared file to share");
  }
  const fileType = instagramFileTypeOf(fileUrl);
  return fileType ? { fileUrl, fileType } : null;
}

/** "Ready to share": after an entry, share it with friends and go on to the competition. */
export function ShareCompetitionToContactsV2({
  linkType,
  competitionId,
  videoUrl,
  thumbnailPath,
  nonGifThumbnail,
  privateCompetitionId,
}: Props) {
  const l10n = useAppLocalizations();
  // The link can be null: the share buttons then get an empty string, while the clipboard widget
  // gets the null itself.
  const shareUrl = DeepLinkMatch.getDeepLinkUrl(competitionId, linkType, privateCompetitionId);
  const [instagramInstalled, setInstagramInstalled] = useState(false);
  const [file, setFile] = useState<FileInfo>(null);
  const thumbnail = useObjectUrl(PreparedEntryFiles.get(thumbnailPath));

  useEffect(() => {
    // Set by the cleanup when the paths change or the screen unmounts, so that a slow answer for
    // the old paths cannot overwrite the state of a newer run.
    let gone = false;
    void (async () => {
      try {
        const installed = (await KuvoSocialShare.isInstagramInstalled()) ?? false;
        const info = instagramFileOf(videoUrl, nonGifThumbnail);
        if (gone) return;
        setInstagramInstalled(installed);
        setFile(info);
      } catch (error) {
        debugPrint(`Failed to get file info for instagram ${error}`);
        // Drops a file that an earlier run stored for other paths.
        if (!gone) setFile(null);
      }
    })();
    return () => {
      gone = true;
    };
  }, [videoUrl, nonGifThumbnail]);

  const onContinue = () => {
    // The private competition's id takes precedence as the target: with "pc-1" and "comp-1" the
    // route is built for "pc-1". Without a route the screen stays where it is.
    const route = handlePostNavigation(
      privateCompetitionId ?? competitionId,
      linkType,
      privateCompetitionId,
    );
    if (route) navigation.goNamed(route.name, { pathParameters: route.pathParameters });
  };

  return (
    <Box
      component="main"
      data-testid="share-to-contacts"
      sx={{
        minHeight: "100dvh",
        bgcolor: "#000000",
        color: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: "24px",
        py: "32px",
        gap: "12px",
      }}
    >
      <Typography component="h1" sx={{ fontSize: 32, fontWeight: 700 }}>
        {l10n.translate("Ready to share")}
      </Typography>
      <Typography sx={{ fontSize: 16 }}>
        {l10n.translate("Share your submission with your friends")}
      </Typography>
      {thumbnail && (
        <Box
          component="img"
          alt=""
          src={thumbnail}
          sx={{ height: "40dvh", maxWidth: "100%", objectFit: "contain", borderRadius: "8px" }}
        />
      )}
      <SocialShareButtons
        shareUrl={shareUrl ?? ""}
        fileUrl={file?.fileUrl ?? null}
        fileType={file?.fileType ?? null}
        instagramInstalled={instagramInstalled}
      />
      <ShareClipboard shareUrl={shareUrl} />
      <KuvoRoundButtonV2 label={l10n.translate("Continue")} onPressed={onContinue} width={240} />
    </Box>
  );
}
