/*
 * Checks how HlsUtils tells playlists from other addresses and what list of qualities it returns,
 * with a scripted server supplying the playlists. An address whose path ends in ".m3u8" is
 * downloaded and parsed, and other addresses are returned as they are. Bad answers shorten the
 * list to "Auto", whereas timeouts and refused connections reject.
 */
import { deadAddress, ScriptedServer } from "#/test/scriptedServer";
import { HlsUtils, isHlsPath } from "./HlsUtils";

const server = new ScriptedServer();
beforeAll(() => server.start());
afterEach(() => server.reset());
afterAll(() => server.stop());

/**
 * The variant addresses are relative, so the full addresses expected below depend on resolving
 * them against the playlist's own address.
 */
const MASTER_TEXT = [
  "#EXTM3U",
  "#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=720x1280",
  "tutorial-720x1280.m3u8",
  "#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=474x842",
  "tutorial-474x842.m3u8",
].join("\n");

const labels = (list: { label: string }[]) => list.map((quality) => quality.label);

describe("HlsUtils", () => {
  // The token row separates the two checks: isHls looks at the whole address and fails on the
  // query, while isHlsPath cuts the query off first. Both are case-sensitive, and a folder named
  // like a playlist does not count, since only the last path segment is examined.
  test.each([
    ["https://h/v/master.m3u8", true, true],
    ["https://h/v/master.m3u8?token=1", false, true],
    ["https://h/v/master.M3U8", false, false],
    ["https://h/v/clip.mp4", false, false],
    ["https://h/v/folder.m3u8/clip", false, false],
    ["https://h/v/noextension", false, false],
  ])("%s: isHls %s, a playlist by its path %s", (url, exact, byPath) => {
    expect(HlsUtils.isHls(url)).toBe(exact);
    expect(isHlsPath(url)).toBe(byPath);
  });

  test("fetches a master playlist without authorisation and lists its variants", async () => {
    server.answer("GET", "/media/tutorial-master.m3u8", { text: MASTER_TEXT });
    const url = `${server.url}/media/tutorial-master.m3u8`;
    const list = await HlsUtils.getStreamUrls(url);
    // The label follows the smaller side but is not a plain copy of it: 720x1280 gives "720p",
    // while 474x842 gives "480p". "Auto" comes last and keeps the master address.
    expect(list.map((quality) => [quality.label, quality.url])).toEqual([
      ["720p", `${server.url}/media/tutorial-720x1280.m3u8`],
      ["480p", `${server.url}/media/tutorial-474x842.m3u8`],
      ["Auto", url],
    ]);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test("follows a redirect to the playlist", async () => {
    server.answer("GET", "/old.m3u8", { status: 302, headers: { Location: "/new/master.m3u8" } });
    server.answer("GET", "/new/master.m3u8", { text: MASTER_TEXT });
    expect(labels(await HlsUtils.getStreamUrls(`${server.url}/old.m3u8`))).toEqual([
      "720p",
      "480p",
      "Auto",
    ]);
  });

  // The 500 row carries a valid playlist body, which shows that the text is ignored unless the
  // status is 200.
  test.each([
    ["a 404", { status: 404, text: "not here" }],
    ["a 500", { status: 500, text: MASTER_TEXT }],
    ["an empty playlist", { text: "" }],
  ])("%s gives only the playlist itself", async (_, answer) => {
    server.answer("GET", "/master.m3u8", answer);
    const list = await HlsUtils.getStreamUrls(`${server.url}/master.m3u8`);
    expect(list.map((quality) => [quality.label, quality.url])).toEqual([
      ["Auto", `${server.url}/master.m3u8`],
    ]);
  });

  test("an address that is no playlist is its own only entry, and nothing is fetched", async () => {
    const url = `${server.url}/media/clip.mp4`;
    const list = await HlsUtils.getStreamUrls(url);
    expect(list.map((quality) => [quality.label, quality.url])).toEqual([["", url]]);
    expect(server.seen).toHaveLength(0);
  });

  test("a playlist that never answers, or a host that refuses, raises", async () => {
    // The answer is delayed by 2000 ms against a limit of 200 ms, so the abort signal fires first
    // and the fetch rejects.
    server.answer("GET", "/slow.m3u8", { text: MASTER_TEXT, delayMs: 2_000 });
    await expect(HlsUtils.getStreamUrls(`${server.url}/slow.m3u8`, 200)).rejects.toThrow();
    await expect(HlsUtils.getStreamUrls(`${await deadAddress()}/m.m3u8`)).rejects.toThrow();
  });
});
