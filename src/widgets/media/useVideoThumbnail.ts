import { useEffect, useRef, useState } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { deviceMedia } from "#/services/deviceMedia";

/** Where a video display's still picture comes from, as far as it is known yet. */
export type ThumbnailSource =
  | { readonly state: "waiting" }
  /** A network address (`thumbnailUrl`), a device path of a made still, or "" for none. */
  | { readonly state: "entry"; readonly value: string };

type Input = { address: string; isVideo: boolean; thumbnailUrl?: string; edit: boolean };

function makeStill(address: string): Promise<string> {
  return deviceMedia()
    .makeVideoThumbnail(address)
    .then(
      (path) => path ?? "",
      (error: unknown) => {
        debugPrint(`Error getting thumbnail from video [path = ${address}] ${error}`);
        return "";
      },
    );
}

/**
 * The still of a video display: the given `thumbnailUrl`, else one made from the video when the
 * display is created. A new address makes a new still only while editing.
 */
export function useVideoThumbnail({
  address,
  isVideo,
  thumbnailUrl,
  edit,
}: Input): ThumbnailSource {
  const makesStill = isVideo && !thumbnailUrl;
  const [source, setSource] = useState<ThumbnailSource>(() =>
    makesStill ? { state: "waiting" } : { state: "entry", value: thumbnailUrl ?? "" },
  );
  const madeFor = useRef<string | null>(null);
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const first = madeFor.current === null;
    if (!first && (madeFor.current === address || !(isVideo && edit))) return;
    madeFor.current = address;
    if (first && !makesStill) return;
    // Only the still of the newest address is shown, however the makers finish.
    const request = ++latestRequest.current;
    void makeStill(address).then((value) => {
      if (mounted.current && request === latestRequest.current) {
        setSource({ state: "entry", value });
      }
    });
  }, [address, isVideo, edit, makesStill]);

  return source;
}
