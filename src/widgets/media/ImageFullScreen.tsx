/*
 * Shows one picture on a closable black page, with a spinner until its address has become a
 * loadable URL. A failed lookup and a failed load both end in the same `fail` callback.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { MediaPageFrame } from "./MediaPageFrame";
import { useCloseOnFailure, useFailureOf } from "./mediaFailure";
import { useMediaAddress } from "./useMediaAddress";

/**
 * `local` decides both how the address is read and how the picture is sized.
 */
type Props = { address: string; local: boolean; onClose: () => void };

/** The whole picture on a black page: a device file at most at its own size, a network one fitted. */
export function ImageFullScreen({ address, local, onClose }: Props) {
  const l10n = useAppLocalizations();
  const media = useMediaAddress(address, local);
  // Shared by the two ways to fail: the lookup below and the `onError` of the image.
  const fail = useCloseOnFailure("image", address, onClose);
  useFailureOf(media, fail);
  // On a large page a 400 by 300 device picture stays 400 by 300, while a network one grows until
  // it meets an edge.
  return (
    <MediaPageFrame label={l10n.translate("picture")} onBack={onClose}>
      {media.state === "ready" ? (
        <Box
          component="img"
          src={media.url}
          alt=""
          onError={() => fail(new Error("the picture did not load"))}
          sx={
            local
              ? { maxWidth: "100%", maxHeight: "100%", objectFit: "scale-down" }
              : { width: "100%", height: "100%", objectFit: "contain" }
          }
        />
      ) : (
        <CircularProgress aria-label={l10n.translate("Loading")} sx={{ color: "#FFF" }} />
      )}
    </MediaPageFrame>
  );
}
