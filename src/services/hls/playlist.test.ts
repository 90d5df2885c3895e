/*
 * Checks how playlist text becomes a list of quality choices, and how those choices are ordered.
 * Most cases feed a small hand-written playlist through qualitiesOf, which finds the variants,
 * resolves their addresses and sorts them, then compare labels and addresses with fixed
 * expectations. The remaining cases take the two parts underneath on their own: attribute parsing,
 * and the number that Quality reads from a label and compares by. Nothing is fetched, since the
 * parser works on text and an address alone.
 */
import { attributesOf, qualitiesOf } from "./playlist";
import { Quality } from "./Quality";

const MASTER = "https://cdn.example.com/videos/intro/playlist.m3u8";

const labelsAndUrls = (text: string, url = MASTER) =>
  qualitiesOf(text, url).map((quality) => [quality.label, quality.url]);

describe("a master playlist's renditions", () => {
  test("portrait variants are labelled by their width, highest first, the playlist last", () => {
    // The lower variant is listed first, so the expected order only comes out if sorting happens.
    // Width 474 is the one special case in labelling: it becomes 480p, while 720 is used as it
    // stands.
    const text = [
      "#EXTM3U",
      "#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=474x842",
      "474/index.m3u8",
      "#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=720x1280",
      "720/index.m3u8",
    ].join("\n");
    expect(labelsAndUrls(text)).toEqual([
      ["720p", "https://cdn.example.com/videos/intro/720/index.m3u8"],
      ["480p", "https://cdn.example.com/videos/intro/474/index.m3u8"],
      ["Auto", MASTER],
    ]);
  });

  // Each tag is followed by the same address, so only the tag's form varies. Splitting at every
  // comma would cut the quoted CODECS value in two. The 640x360 row shows that landscape variants
  // are labelled by width as well, not by height.
  test.each([
    ["RESOLUTION listed first", "#EXT-X-STREAM-INF:RESOLUTION=720x1280,BANDWIDTH=1", "720p"],
    ["RESOLUTION listed last", "#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1080x1920", "1080p"],
    [
      "a quoted list with commas before it",
      '#EXT-X-STREAM-INF:CODECS="avc1,mp4a",RESOLUTION=640x360',
      "640p",
    ],
    [
      "lower-case tag and an upper-case X",
      "#ext-x-stream-inf:BANDWIDTH=1,RESOLUTION=854X480",
      "854p",
    ],
    ["CRLF line ends", "#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=474x842\r", "480p"],
  ])("the resolution is read with %s", (_, tag, label) => {
    // Index 0 is the variant, because the Auto entry sorts behind it.
    expect(labelsAndUrls(`#EXTM3U\n${tag}\nv.m3u8\n`)[0]).toEqual([
      label,
      "https://cdn.example.com/videos/intro/v.m3u8",
    ]);
  });

  // Standard URL resolution drops the playlist's own file name first, so ../shared/low.m3u8 climbs
  // from /videos/intro/ to /videos/shared/. A full address replaces the host and port too.
  test.each([
    ["a plain name", "low.m3u8", "https://cdn.example.com/videos/intro/low.m3u8"],
    ["a sub-folder", "a/b.m3u8", "https://cdn.example.com/videos/intro/a/b.m3u8"],
    ["a parent folder", "../shared/low.m3u8", "https://cdn.example.com/videos/shared/low.m3u8"],
    ["the host's root", "/hls/low.m3u8", "https://cdn.example.com/hls/low.m3u8"],
    [
      "an address of its own",
      "http://other.example.org:8080/x.m3u8",
      "http://other.example.org:8080/x.m3u8",
    ],
  ])("a variant named by %s is resolved against the playlist", (_, line, address) => {
    const text = `#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=720x1280\n${line}\n`;
    expect(qualitiesOf(text, MASTER)[0].url).toBe(address);
  });

  test("variants without a resolution keep one entry each, beside the resolved ones", () => {
    const text = [
      "#EXTM3U",
      "#EXT-X-STREAM-INF:BANDWIDTH=100000",
      "audio-only.m3u8",
      "#EXT-X-STREAM-INF:BANDWIDTH=150000",
      "tiny.m3u8",
      "#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=720x1280",
      "720.m3u8",
    ].join("\n");
    const urls = qualitiesOf(text, MASTER).map((quality) => quality.url.split("/").pop());
    // Labels without a number compare equal to every other, so the order of these entries is no
    // promise. Sorting the names checks only that none was lost.
    expect(urls.sort()).toEqual(["720.m3u8", "audio-only.m3u8", "playlist.m3u8", "tiny.m3u8"]);
  });

  test("a later variant of the same resolution takes the earlier one's place", () => {
    // Both 474x842 variants share one key, so the second replaces the first. The missing #EXTM3U
    // header does not matter to the parser.
    const text = [
      "#EXT-X-STREAM-INF:RESOLUTION=474x842",
      "first-480.m3u8",
      "#EXT-X-STREAM-INF:RESOLUTION=720x1280",
      "720.m3u8",
      "#EXT-X-STREAM-INF:RESOLUTION=474x842",
      "second-480.m3u8",
    ].join("\n");
    expect(labelsAndUrls(text).map(([label, url]) => `${label} ${url.split("/").pop()}`)).toEqual([
      "720p 720.m3u8",
      "480p second-480.m3u8",
      "Auto playlist.m3u8",
    ]);
  });

  test.each([
    ["an empty text", ""],
    ["a media playlist", "#EXTM3U\n#EXTINF:1.0,\nseg-0.ts\n#EXT-X-ENDLIST\n"],
    ["a tag with no address after it", "#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=720x1280\n"],
  ])("%s gives only the playlist itself", (_, text) => {
    expect(labelsAndUrls(text)).toEqual([["Auto", MASTER]]);
  });

  test("quoted attribute values keep their commas and lose their quotes", () => {
    const attributes = attributesOf('BANDWIDTH=5,CODECS="avc1.4d401f,mp4a.40.2",RESOLUTION=1x2');
    expect(Object.fromEntries(attributes)).toEqual({
      BANDWIDTH: "5",
      CODECS: "avc1.4d401f,mp4a.40.2",
      RESOLUTION: "1x2",
    });
  });
});

describe("Quality", () => {
  const quality = (label: string) => new Quality({ url: "u", label });

  // Digits on both sides of other characters can run together, as v2-360p gives 2360, but an x
  // ends the number, so 1280x720 gives 1280.
  test.each([
    ["720p", 720],
    ["480p", 480],
    ["1280x720", 1280],
    ["v2-360p", 2360],
  ])("%s reads as %i", (label, value) => {
    expect(quality(label).quality).toBe(value);
  });

  test.each(["Auto", ""])("%j has no number to read", (label) => {
    expect(() => quality(label).quality).toThrow(/has no number/);
  });

  test("compares by number, and equal to a label without one", () => {
    expect(quality("720p").compareTo(quality("480p"))).toBe(1);
    expect(quality("480p").compareTo(quality("720p"))).toBe(-1);
    expect(quality("480p").compareTo(quality("480p"))).toBe(0);
    // Comparing must not throw here, although reading the number of Auto does: qualitiesOf sorts
    // the Auto entry together with numbered ones.
    expect(quality("Auto").compareTo(quality("720p"))).toBe(0);
    expect(quality("720p").compareTo(quality(""))).toBe(0);
  });
});
