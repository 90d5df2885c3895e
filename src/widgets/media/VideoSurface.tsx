import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { isHlsPath } from "#/services/hls/HlsUtils";
import { attachHls } from "./hlsPlayback";

type Props = {
  /** A file's bytes, a network or object address, or an HLS playlist address. */
  source: Blob | string;
  controls?: boolean;
  autoPlay?: boolean;
  /** Whether the controls offer full screen. */
  fullscreenButton?: boolean;
  /** The element knows the video's size and length. */
  onReady?: (video: HTMLVideoElement) => void;
  /** The source cannot be played. */
  onFailure?: (error: Error) => void;
  label?: string;
  sx?: SxProps<Theme>;
};

/** The one video element of every player: files, addresses and HLS streams alike. */
export function VideoSurface({
  source,
  controls = true,
  autoPlay = false,
  fullscreenButton = true,
  onReady,
  onFailure,
  label,
  sx,
}: Props) {
  // Held as state: inside a dialog the element appears a render after the surface does.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  const latest = useRef({ onReady, onFailure });
  latest.current = { onReady, onFailure };

  useEffect(() => {
    if (typeof source === "string") return;
    const created = URL.createObjectURL(source);
    setFileUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [source]);

  const url = typeof source === "string" ? source : fileUrl;
  const hls = typeof source === "string" && isHlsPath(source);

  useEffect(() => {
    if (!element || !url || !hls) return;
    let stop: (() => void) | null = null;
    let shown = true;
    const fail = (error: Error) => {
      debugPrint(`Video could not be played: ${error.message}`);
      if (shown) latest.current.onFailure?.(error);
    };
    attachHls(element, url, fail).then((detach) => {
      if (shown) stop = detach;
      else detach();
    }, fail);
    return () => {
      shown = false;
      stop?.();
    };
  }, [element, url, hls]);

  const failed = () => {
    const error = element?.error;
    const text = `Video could not be played (${error?.code ?? "?"} ${error?.message ?? ""}) from ${url}`;
    debugPrint(text);
    latest.current.onFailure?.(new Error(text));
  };

  return (
    <Box
      component="video"
      ref={setElement}
      aria-label={label}
      data-source={typeof source === "string" ? source : "file"}
      src={hls ? undefined : (url ?? undefined)}
      controls={controls}
      autoPlay={autoPlay}
      playsInline
      preload="metadata"
      controlsList={fullscreenButton ? undefined : "nofullscreen"}
      onLoadedMetadata={(event) => latest.current.onReady?.(event.currentTarget)}
      onError={failed}
      sx={[
        { display: "block", width: "100%", height: "100%", bgcolor: "#000" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
