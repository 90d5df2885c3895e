/*
 * Shows a titled video in a dialog and tells the opener when it has closed. A plain file address
 * is played as given, while an HLS address is first resolved to one variant in an effect. The
 * video surface mounts as soon as an address is known but stays hidden behind the loading panel
 * until it reports its dimensions. A failed lookup and a failed playback end in the same handler,
 * which closes the dialog.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { createElement, useEffect, useState } from "react";
import { showDialog } from "#/services/dialogs";
import { HlsUtils } from "#/services/hls/HlsUtils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "#/widgets/KuvoDialog";
import { useCloseOnFailure } from "#/widgets/media/mediaFailure";
import { VideoSurface } from "#/widgets/media/VideoSurface";
import { useScreenSize } from "#/widgets/useScreenSize";
import { playedAddress } from "./variantChoice";

type Props = {
  /**
   * Translated for both the heading and the accessible names.
   */
  titleKey: string;
  videoUrl: string;
  /** The screen width the opener read, which decides the rendition. */
  screenWidth: number;
  onClose: () => void;
};

/**
 * A short video under a title. For an HLS playlist the rendition is fixed by the screen width
 * so that small screens load a smaller picture; the person starts it.
 */
export function VideoDialogV2({ titleKey, videoUrl, screenWidth, onClose }: Props) {
  const l10n = useAppLocalizations();
  // The live size drives the layout only; the rendition depends on the width handed in, so a
  // resize does not switch the stream.
  const screen = useScreenSize();
  const fail = useCloseOnFailure("video", videoUrl, onClose);
  // Null means that the address is still being looked up. A plain file is set from the first
  // render, so it never waits for the effect.
  const [playing, setPlaying] = useState<string | null>(() =>
    HlsUtils.isHls(videoUrl) ? null : videoUrl,
  );
  // Null until the video reports its size, then width over height: 1280 by 720 gives about 1.78.
  // When both are 0 the division yields NaN, and the fallback makes it 1.
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  // The failure handler is a dependency, so it must keep its identity between renders; a new one
  // each time would start the lookup again.
  useEffect(() => {
    if (!HlsUtils.isHls(videoUrl)) return;
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer that arrives
    // after closing or after a change of address does not replace the current one.
    let shown = true;
    playedAddress(videoUrl, screenWidth).then((address) => {
      if (shown) setPlaying(address);
    }, fail);
    return () => {
      shown = false;
    };
  }, [videoUrl, screenWidth, fail]);

  // Swaps the loading panel for the video. The video must already be mounted while hidden, because
  // its own report is what makes this true.
  const ready = aspectRatio !== null;
  return (
    <KuvoDialog onDismiss={onClose} label={l10n.translate(titleKey)} paperSx={{ maxWidth: "none" }}>
      <Box
        sx={{
          width: screen.width * 0.8,
          height: screen.height * 0.7,
          maxWidth: "100%",
          p: "12px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <DialogCloseRow onClose={onClose} />
        <Typography component="h2" sx={{ mt: "8px", mb: "8px", fontSize: 24, textAlign: "center" }}>
          {l10n.translate(titleKey)}
        </Typography>
        <Box
          sx={{
            width: screen.width * 0.75,
            maxWidth: "100%",
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {!ready && (
            <Box
              role="status"
              sx={{
                alignSelf: "stretch",
                flex: 1,
                borderRadius: "8px",
                bgcolor: "#000",
                color: "#FFF",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: "12px",
              }}
            >
              <CircularProgress thickness={4} sx={{ color: "#FFF" }} />
              <Typography>Loading...</Typography>
            </Box>
          )}
          {playing && (
            <VideoSurface
              source={playing}
              label={l10n.translate(titleKey)}
              onReady={(video) => setAspectRatio(video.videoWidth / video.videoHeight || 1)}
              onFailure={fail}
              sx={[
                {
                  width: "auto",
                  height: "auto",
                  maxWidth: "100%",
                  maxHeight: "100%",
                  aspectRatio: aspectRatio ?? undefined,
                },
                !ready && { display: "none" },
              ]}
            />
          )}
        </Box>
      </Box>
    </KuvoDialog>
  );
}

/**
 * Plays the video in a dialog; a tap outside, the close mark or the back press closes it.
 * Settles once it has closed, so the opener can go on with its next step.
 */
export function showVideoDialog(
  titleKey: string,
  videoUrl: string,
  screenWidth: number,
): Promise<void> {
  // The builder wraps the close function so that it is called without a value, and the last step
  // drops whatever the dialog resolves with.
  return showDialog<void>(
    (close) =>
      createElement(VideoDialogV2, { titleKey, videoUrl, screenWidth, onClose: () => close() }),
    { dismissible: true },
  ).then(() => undefined);
}

// Lets callers open the dialog through the component itself; both names refer to the same
// function.
VideoDialogV2.showVideoDialog = showVideoDialog;
