/*
 * Takes the path of a streaming player through a running test back end: from the master playlist
 * to its variant playlists and on to the segments these list, checking what comes back along the
 * way.
 */
import { startTestBackEnd } from "../test/localApi";

const backEnd = await startTestBackEnd();
afterAll(() => backEnd.close());

test("the seeded tutorial stream is served with the stream types a player expects", async () => {
  const master = await fetch(`${backEnd.url}/media/tutorial-master.m3u8`);
  expect(master.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
  const text = await master.text();
  expect(text).toContain("RESOLUTION=720x1280");
  expect(text).toContain("RESOLUTION=474x842");

  for (const variant of ["tutorial-720x1280.m3u8", "tutorial-474x842.m3u8"]) {
    const playlist = await (await fetch(`${backEnd.url}/media/${variant}`)).text();
    const segments = playlist.split("\n").filter((line) => line.endsWith(".ts"));
    // A playlist that lists no segments would skip the loop below and pass, so the count is
    // checked first.
    expect(segments.length, variant).toBeGreaterThan(0);
    for (const segment of segments) {
      const answer = await fetch(`${backEnd.url}/media/${segment}`);
      expect(answer.headers.get("content-type"), segment).toBe("video/mp2t");
      // Every MPEG-TS packet starts with the sync byte 0x47.
      expect(new Uint8Array(await answer.arrayBuffer())[0], segment).toBe(0x47);
    }
  }
});
