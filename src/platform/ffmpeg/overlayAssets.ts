/*
 * Supplies the watermark's inputs from the running build. Logo and font are functions, so nothing
 * is fetched until one is called, while the web address is read from the settings at once, without
 * trailing slashes.
 */
import logoUrl from "#/assets/icons/kuvo.png";
import { Config } from "#/config/Config";
import { videoToolsFont } from "./index";
import type { WatermarkAssets } from "./tools";

async function fetchBytes(address: string | null, what: string): Promise<Uint8Array> {
  if (!address) throw new Error(`The video tools have no ${what}`);
  const response = await fetch(address);
  if (!response.ok)
    throw new Error(`Could not fetch the ${what} at ${address}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The logo, the font and the address the watermark draws, as the build serves them. */
export function browserWatermarkAssets(): WatermarkAssets {
  return {
    logo: () => fetchBytes(logoUrl, "logo"),
    // Reads the font address when called, so `setVideoToolsFont` may run after this object is
    // made.
    font: () => fetchBytes(videoToolsFont(), "font"),
    webAddress: Config.settings.webBaseUrl.replace(/\/+$/, ""),
  };
}
