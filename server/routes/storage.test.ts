// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so every address below is built from backEnd.url.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function put(path: string, options: { uid?: string | null; type?: string; body?: Buffer } = {}) {
  // Defaults replace only undefined, so an explicit null uid survives and sends the request with
  // no Authorization header, while leaving uid out signs in as nia.
  const { uid = "nia", type = "image/jpeg", body = picture } = options;
  return fetch(`${backEnd.url}/storage/${path}`, {
    method: "PUT",
    headers: { "Content-Type": type, ...(uid ? { Authorization: bearer(uid) } : {}) },
    body: new Uint8Array(body),
  });
}

/**
 * The status is not looked at, so an error body would come back as bytes too; callers compare the
 * content to tell the difference.
 */
const read = async (path: string) =>
  Buffer.from(await (await fetch(`${backEnd.url}/storage/${path}`)).arrayBuffer());

describe("the object store's stand-in", () => {
  test("a signed-in user stores a picture that anyone then reads at its address", async () => {
    // The name has colons from its time, which encodeURIComponent escapes; the same encoded form
    // is used to write and to read.
    const name = encodeURIComponent("profile_image_nia_0b7e_2024-05-01T13:45:07.123456.jpg");
    const stored = await put(`user_profile_images/nia/${name}`);
    expect(stored.status).toBe(200);

    const answer = await fetch(`${backEnd.url}/storage/user_profile_images/nia/${name}`);
    expect(answer.headers.get("content-type")).toBe("image/jpeg");
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer.headers.get("content-security-policy")).toBeNull();
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(picture);
    expect((await fetch(`${backEnd.url}/storage/user_profile_images/nia/other.jpg`)).status).toBe(
      404,
    );
  });

  test("an SVG keeps its picture type and is sandboxed when opened on its own", async () => {
    const svg = Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'><script>1</script></svg>");
    expect((await put("kuvo_image/nia/a.svg", { type: "image/svg+xml", body: svg })).status).toBe(
      200,
    );
    const answer = await fetch(`${backEnd.url}/storage/kuvo_image/nia/a.svg`);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    // An SVG can carry script. A bare "sandbox" policy keeps it from running when the address is
    // opened as a page; the JPEG above gets no such header.
    expect(answer.headers.get("content-security-policy")).toBe("sandbox");
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });

  test("a name placed directly in a folder carries its writer's id, and only they overwrite it", async () => {
    expect((await put("kuvo_audio/compete_nia_1_2024.mp3", { type: "audio/mpeg" })).status).toBe(
      200,
    );
    // The id omar_nia ends in the writer's id, so a check that merely looked for "nia" somewhere
    // would confuse the two users.
    const other = await put("kuvo_audio/compete_nia_1_2024.mp3", {
      uid: "omar_nia",
      type: "audio/mpeg",
      body: Buffer.from("theirs"),
    });
    expect(other.status).toBe(403);
    // Read back after the 403 to show that the refused body did not replace the stored bytes.
    expect(await read("kuvo_audio/compete_nia_1_2024.mp3")).toEqual(picture);
    const again = await put("kuvo_audio/compete_nia_1_2024.mp3", {
      type: "audio/mpeg",
      body: Buffer.from("mine, newer"),
    });
    expect(again.status).toBe(200);
    expect((await read("kuvo_audio/compete_nia_1_2024.mp3")).toString()).toBe("mine, newer");
  });

  test.each([
    ["nobody signed in", "user_profile_images/nia/a.jpg", { uid: null }, 401, "Unauthorized"],
    [
      "a page, not a picture",
      "user_profile_images/nia/a.html",
      { type: "text/html" },
      415,
      'not "text/html"',
    ],
    ["an empty body", "user_profile_images/nia/a.jpg", { body: Buffer.alloc(0) }, 400, "empty"],
    ["a separator inside a name", "user_profile_images/a%2Fb/c.jpg", {}, 400, "plain folder"],
    ["a name outside the plain characters", "user_profile_images/nia/a%20b.jpg", {}, 400, "plain"],
    ["another user's folder", "user_profile_images/omar/a.jpg", {}, 403, "Only omar writes"],
    ["a folder name without the writer's id", "user_profile_images/a.jpg", {}, 403, "user id"],
    ["a picture name of someone else", "kuvo_image/compete_omar.jpg", {}, 403, "user id"],
  ])("refuses %s and keeps nothing", async (_, path, options, status, message) => {
    // Each row changes one thing from a valid request by nia, so the status and message point to a
    // single rule. In the separator row, %2F would decode to a slash inside one path segment.
    const answer = await put(path, options);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { message: string }).message).toContain(message);
    // Accepts any status but 200, since some of these paths are malformed for reading as well and
    // need not answer 404.
    expect((await fetch(`${backEnd.url}/storage/${path}`)).status).not.toBe(200);
  });

  test.each([
    ["kuvo_image", "compete_nia_u1_2026-01-02T03:04:05.000.jpg", 200],
    ["kuvo_audio", "compete_nia_u1_2026-01-02T03:04:05.000.mp3", 200],
    ["kuvo_image", "compete_ola_u1_nia.jpg", 403],
    ["kuvo_audio", "compete_2026-01-02T03:04:05.000_nia.mp3", 403],
  ])("%s/%s is written by the user its name starts with: %d", async (folder, file, status) => {
    // The content type follows the file's extension, so a 403 in these rows is about the name
    // alone. In compete_ola_u1_nia.jpg the caller's id stands only at the end, which does not make
    // nia the writer.
    const type = file.endsWith(".mp3") ? "audio/mpeg" : "image/jpeg";
    expect((await put(`${folder}/${encodeURIComponent(file)}`, { type })).status).toBe(status);
  });

  test("only the writer deletes an object; the signed out and others are refused", async () => {
    // The name holds dots, underscores and colons, and goes into the path unescaped, since a colon
    // is allowed there.
    const path = "user_image/nia/clip.jpg_i1_2026-12-26T09:05:03.007.jpg";
    await put(path);
    const remove = (uid: string | null) =>
      fetch(`${backEnd.url}/storage/${path}`, {
        method: "DELETE",
        headers: uid ? { Authorization: bearer(uid) } : {},
      });
    // The order matters: both refusals come while the object exists, the read then proves it
    // survived them, and only afterwards does nia remove it. Her second delete finds nothing and
    // answers 404, not a repeated success.
    expect((await remove(null)).status).toBe(401);
    expect((await remove("omar")).status).toBe(403);
    expect(await read(path)).toEqual(picture);
    expect((await remove("nia")).status).toBe(200);
    expect((await fetch(`${backEnd.url}/storage/${path}`)).status).toBe(404);
    expect((await remove("nia")).status).toBe(404);
  });
});
