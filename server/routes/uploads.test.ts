// @vitest-environment node
import { localSwitchHeaders } from "../../src/lib/localSwitch";
import { MEDIA_BODY_LIMIT } from "../http/requestBody";
import { storeFingerprint } from "../test/fingerprint";
import { SEEDED, startTestBackEnd } from "../test/localApi";

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// Each test gets its own back end, so sessions and stored bytes don't carry over from one test to
// the next.
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/**
 * The defaults describe an upload that is accepted, so a test passes only the value it is about.
 */
const generate = (fileName: string, contentType = "video/mp4", uid: string = SEEDED.ada) =>
  api.call(uid, "POST", "storage/resumableUpload/generate", {
    fileName,
    contentType,
    resumableUploadType: "PUBLIC_COMPETITION",
  });

/**
 * Without a range no Content-Range header goes out, and the server then takes the body as the
 * whole file.
 */
const put = (uploadUrl: string, bytes: string, range?: string) =>
  fetch(uploadUrl, {
    method: "PUT",
    headers: range ? { "Content-Range": range } : {},
    body: bytes,
  });

/** The address a completed session serves its file at. */
function fileAddress(uploadUrl: string, fileName: string): string {
  // The upload address ends in the session's secret, but the file is served under the session's
  // _id, so the store is searched for the one to learn the other.
  const secret = uploadUrl.split("/").at(-1);
  const session = api.store.find("resumableUploads", (upload) => upload.$secret === secret);
  return `${api.url}/uploads/files/${session?._id}/${fileName}`;
}

describe("resumable uploads", () => {
  test("take a file in chunks at the handed-out address, then serve it", async () => {
    const { uploadUrl } = (await generate("entry-1.mp4")).json;
    // Four of six bytes: the session stays open with 308, and the Range header names the last byte
    // held, 4 - 1 = 3.
    const first = await put(uploadUrl, "abcd", "bytes 0-3/6");
    expect(first.status).toBe(308);
    expect(first.headers.get("range")).toBe("bytes=0-3");
    // Refused because four bytes are held, so the next chunk has to start at 4, not 2.
    expect((await put(uploadUrl, "zz", "bytes 2-3/6")).status).toBe(400);
    // This one starts correctly and matches its range, but 4 + 4 = 8 bytes run past the declared
    // 6. The check comes before the bytes are stored, so the next line can still continue from
    // byte 4.
    expect((await put(uploadUrl, "efgh", "bytes 4-7/6")).status).toBe(400);
    expect((await put(uploadUrl, "ef", "bytes 4-5/6")).status).toBe(200);
    const file = await fetch(fileAddress(uploadUrl, "entry-1.mp4"));
    expect(file.headers.get("content-type")).toBe("video/mp4");
    expect(file.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await file.text()).toBe("abcdef");
  });

  test("keep each session's bytes: a second session of the same name replaces nothing", async () => {
    const mine = (await generate("same.mp4")).json.uploadUrl;
    expect((await put(mine, "mine")).status).toBe(200);
    // Same file name, different user: the files stay apart because the serving address contains
    // the session's id.
    const theirs = (await generate("same.mp4", "video/mp4", SEEDED.ben)).json.uploadUrl;
    expect((await put(theirs, "theirs")).status).toBe(200);
    expect(await (await fetch(fileAddress(mine, "same.mp4"))).text()).toBe("mine");
    expect(await (await fetch(fileAddress(theirs, "same.mp4"))).text()).toBe("theirs");
    // A completed session takes no more bytes.
    expect((await put(mine, "again")).status).toBe(400);
    expect(await (await fetch(fileAddress(mine, "same.mp4"))).text()).toBe("mine");
  });

  test("serve an uploaded SVG as a picture, sandboxed when opened on its own", async () => {
    const { uploadUrl } = (await generate("badge.svg", "image/svg+xml")).json;
    await put(uploadUrl, "<svg xmlns='http://www.w3.org/2000/svg'><script>1</script></svg>");
    const file = await fetch(fileAddress(uploadUrl, "badge.svg"));
    expect(file.headers.get("content-type")).toBe("image/svg+xml");
    // The sandbox directive keeps the script inside the SVG from running when the file is opened
    // as a document of its own; use as an image is unaffected.
    expect(file.headers.get("content-security-policy")).toBe("sandbox");
    expect(file.headers.get("x-content-type-options")).toBe("nosniff");
  });

  // The first row pairs the bad name with an accepted media type, so only the name can cause its
  // 400. The others have plain names and fail on the type with 415.
  test.each([
    [
      "a file name that is a path",
      "../seed/users.json",
      "video/mp4",
      400,
      "is not a plain file name",
    ],
    ["a page", "entry.html", "text/html", 415, 'not "text/html"'],
    ["a script", "entry.js", "application/javascript", 415, 'not "application/javascript"'],
    ["a page that calls itself XML", "entry.xhtml", "application/xhtml+xml", 415, "not"],
  ])("refuse %s and keep no session", async (_, fileName, contentType, status, message) => {
    const answer = await generate(fileName, contentType);
    expect(answer.status).toBe(status);
    expect(answer.json.message).toContain(message);
    // Both checks come before the insert, so a refused request leaves no session behind.
    expect(api.store.all("resumableUploads")).toHaveLength(0);
  });

  // The total is compared with the limit by "greater than": the limit itself passes and gets 308,
  // since only four bytes have arrived, while one byte more is refused.
  test.each([
    ["1e23 bytes", "bytes 0-3/100000000000000000000000", 400],
    ["one byte over the limit", `bytes 0-3/${MEDIA_BODY_LIMIT + 1}`, 400],
    ["the limit itself", `bytes 0-3/${MEDIA_BODY_LIMIT}`, 308],
  ])("take a declared total of %s only up to the upload limit", async (_, range, status) => {
    const { uploadUrl } = (await generate("big.mp4")).json;
    // The fingerprint covers the store's records only. File bytes are kept outside the store, so
    // the upload from byte 0 further down checks those.
    const before = storeFingerprint(api.store);
    const answer = await put(uploadUrl, "abcd", range);
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(((await answer.json()) as { message: string }).message).toContain(
        `at most ${MEDIA_BODY_LIMIT} bytes`,
      );
      expect(storeFingerprint(api.store)).toBe(before);
      // Nothing of the refused chunk was kept: the file still starts at byte 0.
      expect((await put(uploadUrl, "ab", "bytes 0-1/2")).status).toBe(200);
    }
  });

  // Row one declares 11 - 2 + 1 = 10 bytes and sends 3; row two declares 3 and sends 6. In row
  // three the length would come to 1 - 2 + 1 = 0 and match the empty body, so it needs the
  // parser's own check that the end is not before the start.
  test.each([
    ["shorter than its range", "abc", "bytes 2-11/12"],
    ["longer than its range", "abcdef", "bytes 2-4/*"],
    ["of a range that ends before it starts", "", "bytes 2-1/*"],
  ])("refuse a chunk %s and keep what came before", async (_, bytes, range) => {
    const { uploadUrl } = (await generate("short.mp4")).json;
    // A total of "*" leaves the size open, so the session waits for more after these two bytes.
    expect((await put(uploadUrl, "ab", "bytes 0-1/*")).status).toBe(308);
    const refused = await put(uploadUrl, bytes, range);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string }).message).toMatch(/range/i);
    // Succeeds only if the refused chunk left the count at two; the final text shows that none of
    // its bytes were mixed in.
    expect((await put(uploadUrl, "cd", "bytes 2-3/4")).status).toBe(200);
    expect(await (await fetch(fileAddress(uploadUrl, "short.mp4"))).text()).toBe("abcd");
  });

  test("refuse an address that was never handed out, and a file that was never completed", async () => {
    const forged = await put(`${api.url}/uploads/resumable/not-a-session`, "x");
    expect(forged.status).toBe(404);
    const { uploadUrl } = (await generate("half.mp4")).json;
    await put(uploadUrl, "ab", "bytes 0-1/6");
    // The session exists and holds two bytes, but files are served only once the session is marked
    // complete.
    expect((await fetch(fileAddress(uploadUrl, "half.mp4"))).status).toBe(404);
  });
});

describe("a finished upload", () => {
  test.each([
    ["PUBLIC_COMPETITION", "publicCompetitionSubmissions"],
    ["PRIVATE_COMPETITION", "privateCompetition"],
    ["PRIVATE_COMPETITION_ELIMINATION", "privateCompetitionSubmissions"],
    ["PRIVATE_COMPETITION_KUVO_SUBMISSION", "privateCompetitionKuvoSubmissions"],
  ])("of type %s is named under %s", async (resumableUploadType, kind) => {
    const { uploadUrl } = (
      await api.call(SEEDED.ada, "POST", "storage/resumableUpload/generate", {
        fileName: "entry-3.mp4",
        contentType: "video/mp4",
        resumableUploadType,
      })
    ).json;
    // With no Content-Range the body's own length is the total, so a single request completes the
    // upload, and "clip" gives size 4.
    const answer = await fetch(uploadUrl, { method: "PUT", body: "clip" });
    expect(await answer.json()).toMatchObject({ name: `${kind}/entry-3.mp4`, size: 4 });
  });

  test("is cut off half-answered once when the switch is set, and nothing of it is kept", async () => {
    const { uploadUrl } = (await generate("entry-4.mp4")).json;
    // Arms the switch for this back end's store; the next chunk sent to an open session uses it
    // up.
    await fetch(`${api.url}/_local/cutNextUpload`, { method: "POST", headers: localSwitchHeaders });
    // The connection may break before the headers arrive or while the body is read, so reading the
    // text is part of the promise that has to reject.
    await expect(
      fetch(uploadUrl, { method: "PUT", body: "clip" }).then((answer) => answer.text()),
    ).rejects.toThrow();
    expect((await fetch(`${api.url}/uploads/files/entry-4.mp4`)).status).toBe(404);
    // The cut happened before any bytes were stored or the session was completed, so the same
    // address accepts the whole file again.
    expect((await fetch(uploadUrl, { method: "PUT", body: "clip" })).status).toBe(200);
  });
});

describe("an upload that declares no total", () => {
  const LIMIT = 1024;
  // The outer beforeEach has already started a back end, which must be closed before the variable
  // is reassigned. The outer afterEach then closes this one with the small limit.
  beforeEach(async () => {
    await api.close();
    api = await startTestBackEnd({ maxFileBytes: LIMIT });
  });

  test("is refused at the chunk that takes it past the limit, and keeps none of its bytes", async () => {
    const { uploadUrl } = (await generate("endless.mp4")).json;
    // Two chunks of 512 bytes reach exactly 1024, which is still allowed.
    const chunk = "x".repeat(LIMIT / 2);
    expect((await put(uploadUrl, chunk, `bytes 0-${LIMIT / 2 - 1}/*`)).status).toBe(308);
    expect((await put(uploadUrl, chunk, `bytes ${LIMIT / 2}-${LIMIT - 1}/*`)).status).toBe(308);
    // The range holds one byte, number 1024, making 1025 in all. No total was declared, so only
    // the running size can stop the upload here.
    const past = await put(uploadUrl, "y", `bytes ${LIMIT}-${LIMIT}/*`);
    expect(past.status).toBe(400);
    expect(((await past.json()) as { message: string }).message).toContain(
      `at most ${LIMIT} bytes`,
    );
    // The session starts over: what it had gathered is gone.
    const resumed = await put(uploadUrl, "y", `bytes ${LIMIT}-${LIMIT}/*`);
    // With its bytes dropped the session expects byte 0, so the same chunk now fails on its start,
    // not on the size limit.
    expect(((await resumed.json()) as { message: string }).message).toContain("starts at byte 0");
    expect((await put(uploadUrl, "ab", "bytes 0-1/2")).status).toBe(200);
    expect(await (await fetch(fileAddress(uploadUrl, "endless.mp4"))).text()).toBe("ab");
  });
});
