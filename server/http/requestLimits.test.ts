// @vitest-environment node
import { request } from "node:http";
import { localSwitchHeaders } from "../../src/lib/localSwitch";
import { bearer } from "../test/bearer";
import { storeFingerprint } from "../test/fingerprint";
import { SEEDED, startTestBackEnd } from "../test/localApi";
import { JSON_BODY_LIMIT, JSON_DEPTH_LIMIT } from "./requestBody";

/**
 * Replaced before each test and closed after it, so a record changed by one test isn't carried
 * into the next through this variable.
 */
let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/** A JSON text nested `levels` deep: an object at the top, then lists. */
function nested(levels: number): string {
  // The object is level one, so only levels - 1 lists follow: nested(3) ends in "[[]]", whose
  // inner list stands at level 3.
  return `{"firstName":"Deep","extra":${"[".repeat(levels - 1)}${"]".repeat(levels - 1)}}`;
}

/**
 * The switch headers go with every request, so a route marked as a test switch isn't refused for
 * lacking them and the body check is what answers. Rows that pass undefined as the type get the
 * JSON default.
 */
function send(path: string, body: string | Buffer<ArrayBuffer>, contentType = "application/json") {
  return fetch(`${api.url}${path}`, {
    method: path.startsWith("/api/users") ? "PATCH" : "POST",
    headers: {
      Authorization: bearer(SEEDED.ada),
      "Content-Type": contentType,
      ...localSwitchHeaders,
    },
    body,
  });
}

describe("bodies are checked before anything is stored", () => {
  // Each row should fail for one reason. The 20,000-level body is only about 40 kB, so its depth
  // refuses it and not its size. The oversized one is a flat object whose string alone fills the
  // limit; the 16 bytes around it push it over. The rows with a wrong media type carry well-formed
  // JSON, so only the type can be at fault.
  test.each([
    [
      "a body 20,000 levels deep",
      "/api/users",
      nested(20_000),
      undefined,
      400,
      `limit of ${JSON_DEPTH_LIMIT} levels`,
    ],
    [
      "a body one level too deep",
      "/api/users",
      nested(JSON_DEPTH_LIMIT + 1),
      undefined,
      400,
      "levels",
    ],
    [
      "a body above the size limit",
      "/api/users",
      `{"firstName":"${"x".repeat(JSON_BODY_LIMIT)}"}`,
      undefined,
      413,
      `limit of ${JSON_BODY_LIMIT} bytes`,
    ],
    [
      "logs sent as text that names JSON as its charset",
      "/_local/logs",
      '{"entries":[{"a":1}]}',
      "text/plain; charset=application/json",
      415,
      '"application/json"',
    ],
    [
      "a push sent as text that names JSON as its charset",
      "/_local/push",
      '{"data":{"a":"b"}}',
      "text/plain; charset=application/json",
      415,
      '"application/json"',
    ],
    [
      "a JSON body sent as a form",
      "/api/users",
      '{"firstName":"Form"}',
      "application/x-www-form-urlencoded",
      415,
      '"application/json"',
    ],
  ])("%s is refused and changes nothing", async (_, path, body, type, status, message) => {
    // Taken before the request and compared after the answer, so a write made ahead of the refusal
    // would show even though the status is right.
    const before = storeFingerprint(api.store);
    const answer = await send(path, body, type);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { message: string }).message).toContain(message);
    expect(storeFingerprint(api.store)).toBe(before);
  });

  test.each([
    ["a stray byte", [0xff]],
    ["an overlong slash", [0xc0, 0xaf]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a cut-off character", [0xe2, 0x82]],
  ])("a name holding %s is not UTF-8: refused, nothing stored", async (_, bytes) => {
    const before = storeFingerprint(api.store);
    // Joined as bytes because a JavaScript string is encoded as valid UTF-8 when sent and could
    // not carry these sequences.
    const body = Buffer.concat([
      Buffer.from('{"firstName":"Ad'),
      Buffer.from(bytes),
      Buffer.from('a"}'),
    ]);
    const answer = await send("/api/users", body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toBe("Body is not valid UTF-8");
    expect(storeFingerprint(api.store)).toBe(before);
  });

  // The other side of the "one level too deep" row: the check refuses only depths greater than the
  // limit, so an object with 31 lists inside it, 32 levels in all, passes.
  test("a body at the depth limit is taken, and every read of the record still answers", async () => {
    expect((await send("/api/users", nested(JSON_DEPTH_LIMIT))).status).toBe(200);
    expect((await api.call(SEEDED.ben, "GET", `users/fans/${SEEDED.ben}`)).status).toBe(200);
    expect(api.store.get("users", SEEDED.ada)?.firstName).toBe("Deep");
  });

  // The type is cut at the first semicolon, trimmed and lower-cased before it is compared, so this
  // one becomes "application/json".
  test("a JSON type with parameters is JSON", async () => {
    const answer = await send(
      "/api/users",
      '{"firstName":"Ada"}',
      "Application/JSON; charset=utf-8",
    );
    expect(answer.status).toBe(200);
  });

  test("an over-limit body gets its 413 and a closed connection, not a reset", async () => {
    const answer = await new Promise<{ status?: number; connection?: string; body: string }>(
      (resolve, reject) => {
        const outgoing = request(`${api.url}/api/users`, {
          method: "PATCH",
          headers: { Authorization: bearer(SEEDED.ada), "Content-Type": "application/json" },
        });
        outgoing.on("response", (response) => {
          let body = "";
          response.on("data", (chunk) => {
            body += chunk;
          });
          response.on("end", () =>
            resolve({ status: response.statusCode, connection: response.headers.connection, body }),
          );
        });
        // A connection reset before the answer arrives ends up here and fails the test.
        outgoing.on("error", reject);
        // Streamed in pieces, as a phone on a slow line sends it.
        for (let sent = 0; sent <= JSON_BODY_LIMIT; sent += 64 * 1024) {
          // The loop includes its upper bound, so 17 pieces of 64 KiB go out, one more than the 1
          // MiB limit holds. No Content-Length is declared, so the server finds the excess by
          // counting what arrives. That excess is far below what it is willing to drain, so it
          // reads to the end before answering. The content is never parsed.
          outgoing.write(Buffer.alloc(64 * 1024, 0x20));
        }
        outgoing.end();
      },
    );
    expect(answer.status).toBe(413);
    // The handler adds this header to a 413 alone, other refusals leave the connection as it is.
    expect(answer.connection).toBe("close");
    expect(JSON.parse(answer.body).message).toContain("bytes");
  });

  // Node's HTTP server refuses headers above its size limit, 16 KiB unless configured otherwise,
  // before the request handler runs; the 20,000-character padding exceeds that.
  test("oversized headers answer 431", async () => {
    const answer = await fetch(`${api.url}/api/users/${SEEDED.ada}`, {
      headers: { Authorization: bearer(SEEDED.ada), "X-Padding": "x".repeat(20_000) },
    });
    expect(answer.status).toBe(431);
  });

  test("a file route takes a chunk far above the JSON limit", async () => {
    const session = await api.call(SEEDED.ada, "POST", "storage/resumableUpload/generate", {
      fileName: "big.mp4",
      contentType: "video/mp4",
      resumableUploadType: "PUBLIC_COMPETITION",
    });
    // 4 MiB, four times what a JSON route takes. It passes because a route with takesFile is read
    // against the file limit and its bytes are never decoded as JSON.
    const chunk = Buffer.alloc(4 * JSON_BODY_LIMIT, 1);
    // The upload address is used just as the session returned it, and no Authorization header is
    // sent, so this route has to work without a caller.
    const answer = await fetch(session.json.uploadUrl, { method: "PUT", body: chunk });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ size: chunk.length });
  });
});
