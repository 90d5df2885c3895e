import type { HlsConfig, LoadPolicy } from "hls.js";

/** A playlist or chunk that has sent nothing in this time counts as failed (after one retry). */
export const FIRST_BYTE_TIMEOUT_MS = 10_000;
/** A playlist that has not fully arrived in this time counts as failed. */
export const PLAYLIST_LOAD_TIMEOUT_MS = 20_000;
/** The same for each chunk of the stream, which is larger. */
export const CHUNK_LOAD_TIMEOUT_MS = 60_000;

function policy(loadTimeoutMs: number): LoadPolicy {
  const retry = { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 2_000 };
  return {
    default: {
      maxTimeToFirstByteMs: FIRST_BYTE_TIMEOUT_MS,
      maxLoadTimeMs: loadTimeoutMs,
      timeoutRetry: retry,
      errorRetry: retry,
    },
  };
}

const CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: policy(PLAYLIST_LOAD_TIMEOUT_MS),
  playlistLoadPolicy: policy(PLAYLIST_LOAD_TIMEOUT_MS),
  fragLoadPolicy: policy(CHUNK_LOAD_TIMEOUT_MS),
};

/**
 * Plays an HLS address in the element: through hls.js, fetched only now, where the browser has
 * media source extensions, else by the browser itself when it knows HLS. Gives the means to
 * stop; `onFatal` hears a stream that cannot go on.
 */
export async function attachHls(
  video: HTMLVideoElement,
  url: string,
  onFatal: (error: Error) => void,
): Promise<() => void> {
  const { default: Hls } = await import("hls.js");
  if (!Hls.isSupported()) {
    if (video.canPlayType("application/vnd.apple.mpegurl") === "") {
      throw new Error("This browser cannot play HLS streams");
    }
    video.src = url;
    return () => video.removeAttribute("src");
  }
  const player = new Hls(CONFIG);
  player.on(Hls.Events.ERROR, (_, data) => {
    if (data.fatal) onFatal(new Error(`HLS ${data.type} failed (${data.details}) for ${url}`));
  });
  player.loadSource(url);
  player.attachMedia(video);
  return () => player.destroy();
}
