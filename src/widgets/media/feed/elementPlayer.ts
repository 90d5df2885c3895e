/*
 * Makes video players that load out of sight before a page shows them. `initialise` parks the
 * element off-screen, gives it its source (through `attachHls` for a playlist, as plain `src`
 * otherwise) and settles once a first frame is there or loading has failed. A page may then take
 * the element in and hand it back with `parkPlayer`, while `dispose` ends the player for good.
 */
import type { ElementFeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import { isHlsPath } from "#/services/hls/HlsUtils";
import { attachHls } from "../hlsPlayback";

/** A player whose first frame has not arrived in this time counts as failed. */
const LOAD_TIME_LIMIT_MS = 20_000;

const PARKING_ID = "feed-player-parking";

/** Where prepared players wait, out of sight, until a page takes theirs in. */
function parking(): HTMLElement {
  const existing = document.getElementById(PARKING_ID);
  if (existing) return existing;
  const box = document.createElement("div");
  box.id = PARKING_ID;
  box.setAttribute("aria-hidden", "true");
  box.style.cssText = "position:fixed;left:-10000px;top:0;width:1px;height:1px;overflow:hidden";
  document.body.append(box);
  return box;
}

/** Gives a page's player back to the waiting place. */
export function parkPlayer(element: HTMLVideoElement): void {
  // An element outside the document is left alone, so a disposed player, whose element was
  // removed, does not come back into the parking box.
  if (element.isConnected) parking().append(element);
}

function firstFrame(video: HTMLVideoElement): Promise<void> {
  // `loadeddata` may already have fired; waiting for it then would end in the time limit although
  // a frame is there.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => finish(new Error("The video took too long to load")),
      LOAD_TIME_LIMIT_MS,
    );
    const finish = (error: Error | null) => {
      clearTimeout(timer);
      video.removeEventListener("loadeddata", loaded);
      video.removeEventListener("error", failed);
      if (error) reject(error);
      else resolve();
    };
    const loaded = () => finish(null);
    const failed = () =>
      finish(new Error(`The video could not be loaded (${video.error?.code ?? "?"})`));
    video.addEventListener("loadeddata", loaded);
    video.addEventListener("error", failed);
  });
}

/** A video element player for a file or an HLS address, parked until shown. */
export function makeElementPlayer(url: string): ElementFeedPlayer {
  const element = document.createElement("video");
  element.playsInline = true;
  element.preload = "auto";
  element.dataset.source = url;
  let detach: (() => void) | null = null;
  let disposed = false;
  return {
    element,
    async initialise() {
      parking().append(element);
      if (isHlsPath(url)) {
        const stop = await attachHls(element, url, () => undefined);
        // `dispose` may have run while `attachHls` was pending, when there was no `detach` to call
        // yet, so the stream is stopped here instead.
        if (disposed) stop();
        else detach = stop;
      } else {
        element.src = url;
      }
      await firstFrame(element);
    },
    async play() {
      if (!disposed) await element.play();
    },
    pause() {
      element.pause();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      element.pause();
      detach?.();
      element.removeAttribute("src");
      // With `src` gone, `load()` resets the element and lets go of the media it held.
      element.load();
      element.remove();
    },
  };
}
