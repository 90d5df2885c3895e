import { HlsUtils } from "#/services/hls/HlsUtils";
import type { Quality } from "#/services/hls/Quality";

/** Screens wider than this get the 720p rendition; this width and narrower get 480p. */
export const WIDE_SCREEN_WIDTH = 768;

export function wantedLabel(screenWidth: number): "720p" | "480p" {
  return screenWidth > WIDE_SCREEN_WIDTH ? "720p" : "480p";
}

/**
 * The rendition a screen of this width plays: the first with the wanted label, else the first
 * of the list (which for a playlist always holds "Auto"); none for an empty list.
 */
export function chooseVariant(variants: readonly Quality[], screenWidth: number): Quality | null {
  const wanted = wantedLabel(screenWidth);
  return variants.find((variant) => variant.label === wanted) ?? variants[0] ?? null;
}

/** The address a player of this screen plays: for a playlist its chosen variant, else the file. */
export async function playedAddress(videoUrl: string, screenWidth: number): Promise<string> {
  if (!HlsUtils.isHls(videoUrl)) return videoUrl;
  return chooseVariant(await HlsUtils.getStreamUrls(videoUrl), screenWidth)?.url ?? videoUrl;
}
