/*
 * Plays one video inside the black page frame and shows a spinner until the picture can be seen.
 * The address is first resolved to a playable URL, then the video surface loads that URL and
 * reports back, and its report swaps the spinner for the video. A failure in either stage goes to
 * the same handler, which is built with onClose.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { MediaPageFrame } from "./MediaPageFrame";
import { useCloseOnFailure, useFailureOf } from "./mediaFailure";
import { useMediaAddress } from "./useMediaAddress";
import { VideoSurface } from "./VideoSurface";

type Props = { address: string; local: boolean; onClose: () => void };

/** A video on a black page; it starts playing as soon as it can. */
export function NormalVideoPlayer({ address, local, onClose }: Props) {
  const l10n = useAppLocalizations();
  const media = useMediaAddress(address, local);
  // Means that the surface has reported in, which comes later than media.state "ready": that one
  // says no more than that there is a URL to load.
  const [ready, setReady] = useState(false);
  const fail = useCloseOnFailure("video", address, onClose);
  useFailureOf(media, fail);
  // The surface is mounted while the spinner still shows, hidden by display "none". Mounting it
  // only once ready is true would never work, since its own onReady is what sets ready.
  return (
    <MediaPageFrame label={l10n.translate("Video")} onBack={onClose}>
      {!ready && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}>
          <CircularProgress thickness={4} sx={{ color: "#FFF" }} />
          <Typography sx={{ color: "#FFF" }}>{l10n.translate("Loading")}</Typography>
        </Box>
      )}
      {media.state === "ready" && (
        <VideoSurface
          source={media.url}
          autoPlay
          fullscreenButton={false}
          label={l10n.translate("Video")}
          onReady={() => setReady(true)}
          onFailure={fail}
          sx={[{ maxHeight: "100%", height: "auto" }, !ready && { display: "none" }]}
        />
      )}
    </MediaPageFrame>
  );
}
