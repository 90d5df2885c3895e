import { qualitiesOf } from "./playlist";
import { Quality } from "./Quality";

/** A master playlist that has not answered in this time counts as failed. */
export const PLAYLIST_TIMEOUT_MS = 10_000;

/** The extension of the address's last path segment, query cut off, or "" without one. */
function lastExtension(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  return dot < 0 ? "" : segment.slice(dot);
}

/** Whether the address's path, query cut off, names an HLS playlist. */
export function isHlsPath(url: string): boolean {
  return lastExtension(url) === ".m3u8";
}

/** The renditions of a video address, for players that choose one by the screen. */
export const HlsUtils = {
  /** True when the address itself ends in ".m3u8", query included. */
  isHls(url: string): boolean {
    return url.endsWith(".m3u8");
  },

  /**
   * For a playlist: its variants, highest first, and "Auto" for the playlist itself. For any
   * other address: that address alone with an empty label.
   */
  async getStreamUrls(url: string, timeoutMs = PLAYLIST_TIMEOUT_MS): Promise<Quality[]> {
    if (!isHlsPath(url)) return [new Quality({ url, label: "" })];
    return HlsUtils.fromM3u8PlaylistUrl(url, timeoutMs);
  },

  /**
   * Downloads the master playlist without the REST client's headers. An answer other than 200
   * counts as an empty playlist; a failed or timed-out download raises.
   */
  async fromM3u8PlaylistUrl(url: string, timeoutMs = PLAYLIST_TIMEOUT_MS): Promise<Quality[]> {
    const response = await fetch(url, {
      redirect: "follow",
      signal: AbortSignal.timeout(timeoutMs),
    });
    const text = response.status === 200 ? await response.text() : "";
    return qualitiesOf(text, url);
  },
};
