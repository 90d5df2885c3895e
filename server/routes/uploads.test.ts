// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

const generate = (fileName: string) =>
  api.call(SEEDED.ada, "POST", "storage/resumableUpload/generate", {
    fileName,
    contentType: "video/mp4",
    resumableUploadType: "PUBLIC_COMPETITION",
  });

describe("resumable uploads", () => {
  test("take a file in chunks at the handed-out address, then serve it", async () => {
    const { uploadUrl } = (await generate("entry-1.mp4")).json;
    const put = (bytes: string, range: string) =>
      fetch(uploadUrl, { method: "PUT", headers: { "Content-Range": range }, body: bytes });
    const first = await put("abcd", "bytes 0-3/6");
    expect(first.status).toBe(308);
    expect(first.headers.get("range")).toBe("bytes=0-3");
    expect((await put("zz", "bytes 2-3/6")).status).toBe(400);
    expect((await put("ef", "bytes 4-5/6")).status).toBe(200);
    const file = await fetch(`${api.url}/uploads/files/entry-1.mp4`);
    expect(file.headers.get("content-type")).toBe("video/mp4");
    expect(await file.text()).toBe("abcdef");
  });

  test("refuse a file name that is a path, and an address that was never handed out", async () => {
    expect((await generate("../seed/users.json")).status).toBe(400);
    const forged = await fetch(`${api.url}/uploads/resumable/not-a-session`, {
      method: "PUT",
      body: "x",
    });
    expect(forged.status).toBe(404);
    expect((await fetch(`${api.url}/uploads/files/entry-2.mp4`)).status).toBe(404);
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
    const answer = await fetch(uploadUrl, { method: "PUT", body: "clip" });
    expect(await answer.json()).toMatchObject({ name: `${kind}/entry-3.mp4`, size: 4 });
  });

  test("is cut off half-answered once when the switch is set, and nothing of it is kept", async () => {
    const { uploadUrl } = (await generate("entry-4.mp4")).json;
    await fetch(`${api.url}/_local/cutNextUpload`, { method: "POST" });
    await expect(
      fetch(uploadUrl, { method: "PUT", body: "clip" }).then((answer) => answer.text()),
    ).rejects.toThrow();
    expect((await fetch(`${api.url}/uploads/files/entry-4.mp4`)).status).toBe(404);
    expect((await fetch(uploadUrl, { method: "PUT", body: "clip" })).status).toBe(200);
  });
});
