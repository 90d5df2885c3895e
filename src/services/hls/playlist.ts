import { debugPrint } from "#/lib/debugPrint";
import { Quality } from "./Quality";

const STREAM_TAG = /^#EXT-X-STREAM-INF:(.*)$/i;
const RESOLUTION = /^(\d+)x(\d+)$/i;

/** The attributes of a tag: NAME=value pairs, where a quoted value may hold commas. */
export function attributesOf(list: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of list.matchAll(/([A-Z0-9-]+)=("[^"]*"|[^,]*)/gi)) {
    attributes.set(match[1].toUpperCase(), match[2].replace(/^"(.*)"$/, "$1"));
  }
  return attributes;
}

/**
 * One entry per variant of a master playlist, keyed by its resolution, in the order listed; a
 * later variant of the same resolution takes the place of the earlier one. A variant without a
 * resolution is keyed by its own address, so each keeps an entry.
 */
export function variantsOf(text: string, playlistUrl: string): Quality[] {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const byKey = new Map<string, { address: string; width: string | null }>();
  lines.forEach((line, index) => {
    const tag = STREAM_TAG.exec(line);
    if (!tag) return;
    const uri = lines.slice(index + 1).find((next) => next !== "" && !next.startsWith("#"));
    if (uri === undefined) return;
    const address = new URL(uri, playlistUrl).href;
    const resolution = RESOLUTION.exec(attributesOf(tag[1]).get("RESOLUTION") ?? "");
    const key = resolution ? resolution[0].toLowerCase() : address;
    debugPrint(`quality here ${key} all qualities ${key}`);
    byKey.set(key, { address, width: resolution ? resolution[1] : null });
  });
  return [...byKey.values()].map(
    ({ address, width }) =>
      new Quality({ url: address, label: width === null ? "" : `${labelWidth(width)}p` }),
  );
}

// Renditions 474 wide are the 480p ones of portrait videos.
function labelWidth(width: string): string {
  return width === "474" ? "480" : width;
}

/** The variants of a master playlist, highest first, then the playlist itself as "Auto". */
export function qualitiesOf(text: string, playlistUrl: string): Quality[] {
  const list = [...variantsOf(text, playlistUrl), new Quality({ url: playlistUrl, label: "Auto" })];
  return list.sort((a, b) => b.compareTo(a));
}
