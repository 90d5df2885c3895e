// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function put(path: string, options: { uid?: string | null; type?: string; body?: Buffer } = {}) {
  const { uid = "nia", type = "image/jpeg", body = picture } = options;
  return fetch(`${backEnd.url}/storage/${path}`, {
    method: "PUT",
    headers: { "Content-Type": type, ...(uid ? { Authorization: bearer(uid) } : {}) },
    body: new Uint8Array(body),
  });
}

describe("the object store's stand-in", () => {
  test("a signed-in user stores a picture that anyone then reads at its address", async () => {
    const name = encodeURIComponent("profile_image_nia_0b7e_2024-05-01T13:45:07.123456.jpg");
    const stored = await put(`user_profile_images/nia/${name}`);
    expect(stored.status).toBe(200);

    const read = await fetch(`${backEnd.url}/storage/user_profile_images/nia/${name}`);
    expect(read.headers.get("content-type")).toBe("image/jpeg");
    expect(read.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await read.arrayBuffer())).toEqual(picture);
    expect((await fetch(`${backEnd.url}/storage/user_profile_images/nia/other.jpg`)).status).toBe(
      404,
    );
  });

  test.each([
    ["nobody signed in", "user_profile_images/a.jpg", { uid: null }, 401],
    ["a page, not a picture", "user_profile_images/a.html", { type: "text/html" }, 415],
    ["an empty body", "user_profile_images/a.jpg", { body: Buffer.alloc(0) }, 400],
    ["a separator inside a name", "user_profile_images/a%2Fb/c.jpg", {}, 400],
    ["a name outside the plain characters", "user_profile_images/nia/a%20b.jpg", {}, 400],
  ])("refuses %s", async (_, path, options, status) => {
    expect((await put(path, options)).status).toBe(status);
  });
});
