// @vitest-environment node
import { deadAddress, ScriptedServer } from "#/test/scriptedServer";
import type { ApiError } from "./ApiError";
import { HttpClient } from "./HttpClient";
import type { Interceptor } from "./Interceptor";
import type { ApiRequest, ApiResponse } from "./types";

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Several tests compare the whole of `server.seen`, so requests left over from an earlier test
// would break them.
beforeEach(() => server.reset());

/**
 * Overrides are spread last and so win over the defaults. The 2000 ms time-out is longer than any
 * delay scripted here, so a test that wants a time-out must set a shorter one.
 */
function request(path: string, overrides: Partial<ApiRequest> = {}): ApiRequest {
  return {
    method: "GET",
    baseUrl: `${server.url}/api/`,
    path,
    query: [],
    headers: {},
    body: undefined,
    responseType: "json",
    cache: null,
    timeoutMs: 2000,
    ...overrides,
  };
}

/** Links that write each phase they see into one journal; one of them may answer failures. */
function recordingChain(journal: string[], answerFailuresAt?: string): Interceptor[] {
  // The journal is shared by the three links, so its order shows how their phases interleave.
  return ["a", "b", "c"].map((name) => ({
    onRequest(value: ApiRequest) {
      journal.push(`request ${name}`);
      return value;
    },
    onResponse(value: ApiResponse) {
      journal.push(`answer ${name}`);
      return value;
    },
    onError(error: ApiError) {
      journal.push(`failure ${name}`);
      // Returning undefined passes the failure on to the next link; returning an answer ends the
      // failure phase.
      if (name !== answerFailuresAt) return undefined;
      return { ...(error.response as ApiResponse), status: 200, data: "rescued", fromCache: true };
    },
  }));
}

describe("the interceptor chain", () => {
  // The links are not unwound in reverse: answers and failures also run a, b, c. The 500 goes
  // straight to the failure steps, so no answer step is recorded for it.
  test("every phase runs the links in the order they were added", async () => {
    server.answer("GET", "/api/ok", { json: { fine: true } });
    server.answer("GET", "/api/broken", { status: 500, json: { message: "down" } });
    const journal: string[] = [];
    const client = new HttpClient();
    client.interceptors = recordingChain(journal);

    await client.send(request("ok"));
    await expect(client.send(request("broken"))).rejects.toMatchObject({
      kind: "badResponse",
      status: 500,
    });

    expect(journal).toEqual([
      "request a",
      "request b",
      "request c",
      "answer a",
      "answer b",
      "answer c",
      "request a",
      "request b",
      "request c",
      "failure a",
      "failure b",
      "failure c",
    ]);
  });

  // Link b answers, so c never sees the failure. `send` returns that answer directly, without
  // passing it through `onResponse`.
  test("an answer from a failure step skips the later failure steps and every answer step", async () => {
    server.answer("GET", "/api/broken", { status: 503, json: {} });
    const journal: string[] = [];
    const client = new HttpClient();
    client.interceptors = recordingChain(journal, "b");

    const response = await client.send(request("broken"));

    expect(response.data).toBe("rescued");
    expect(journal).toEqual(["request a", "request b", "request c", "failure a", "failure b"]);
  });

  test("an error in a request step is a failure and the request is not sent", async () => {
    const journal: string[] = [];
    const client = new HttpClient();
    // The throwing link comes first, so the request steps of a, b and c never run. Their failure
    // steps still do, because a failure goes through the whole chain and not just the links
    // already passed.
    client.interceptors = [
      {
        onRequest() {
          throw new Error("no way");
        },
      },
      ...recordingChain(journal),
    ];

    await expect(client.send(request("anything"))).rejects.toMatchObject({ kind: "requestStep" });
    expect(journal).toEqual(["failure a", "failure b", "failure c"]);
    expect(server.seen).toHaveLength(0);
  });

  test("a request under way keeps the chain it started with", async () => {
    server.answer("GET", "/api/slow", { json: 1, delayMs: 50 });
    const journal: string[] = [];
    const client = new HttpClient();
    client.interceptors = recordingChain(journal);
    const pending = client.send(request("slow"));
    // `send` reads the chain before its first wait, so replacing it right after the call cannot
    // affect this request.
    client.interceptors = [];
    await pending;
    expect(journal).toContain("answer c");
  });
});

describe("sending", () => {
  // The 302 is included because the client sends with manual redirects; any status outside 200 to
  // 299 is rejected.
  test.each([
    [302, { Location: "/api/elsewhere" }],
    [404, {}],
    [500, {}],
  ])("status %i is a failure carrying the answer", async (status, headers) => {
    server.answer("GET", "/api/target", { status, headers, json: { message: "no" } });
    server.answer("GET", "/api/elsewhere", { json: "followed" });
    // Catching the error as a value allows several checks on it. Had the call succeeded, the
    // answer would have no `kind` and the next check would fail.
    const error: ApiError = await new HttpClient().send(request("target")).catch((e) => e);
    expect(error).toMatchObject({ kind: "badResponse", status });
    expect(error.response?.data).toEqual({ message: "no" });
    // One entry proves that the redirect target was not requested, although the server has an
    // answer ready for it.
    expect(server.seen.map((seen) => seen.url)).toEqual(["/api/target"]);
  });

  test("an answer that does not come within the time-out fails as a time-out", async () => {
    server.answer("GET", "/api/hang", { json: true, delayMs: 1000 });
    const started = Date.now();
    const error = await new HttpClient().send(request("hang", { timeoutMs: 100 })).catch((e) => e);
    expect(error).toMatchObject({ kind: "timeout" });
    expect(error.message).toContain("100 ms");
    // The server answers after 1000 ms, so ending below 900 ms shows that the client gave up by
    // itself and did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(900);
  });

  test("a cancelled call fails as cancelled", async () => {
    server.answer("GET", "/api/hang", { json: true, delayMs: 1000 });
    const controller = new AbortController();
    const pending = new HttpClient().send(request("hang", { signal: controller.signal }));
    // The abort at 20 ms comes long before both the 2000 ms time-out and the 1000 ms answer. The
    // order matters, as the client tests for a time-out first and would report that if both
    // signals had fired.
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ kind: "cancel" });
  });

  test("no server at the address is a connection failure", async () => {
    const error = await new HttpClient()
      .send(request("x", { baseUrl: `${await deadAddress()}/api/` }))
      .catch((e) => e);
    expect(error).toMatchObject({ kind: "connectionError" });
  });

  // Parsing depends on the content type: "hello" as text/plain stays text even though the request
  // asks for JSON.
  test("a JSON answer that does not parse is a failure; another type is kept as text", async () => {
    server.answer("GET", "/api/bad", {
      text: "{oops",
      headers: { "Content-Type": "application/json" },
    });
    server.answer("GET", "/api/plain", {
      text: "hello",
      headers: { "Content-Type": "text/plain" },
    });
    const client = new HttpClient();
    await expect(client.send(request("bad"))).rejects.toMatchObject({ kind: "unreadableBody" });
    expect((await client.send(request("plain"))).data).toBe("hello");
  });

  // The three bodies take different paths: the HTML is never parsed, "{half" fails to parse and is
  // kept as text, and the empty one decodes to undefined. In each case the status must decide the
  // kind of error, not the body.
  test.each([
    [502, "text/html", "<html>Bad gateway</html>"],
    [500, "application/json", "{half"],
    [404, "application/json", ""],
  ])("a %i whose %s body does not parse fails with its status", async (status, type, text) => {
    server.answer("GET", "/api/down", { status, text, headers: { "Content-Type": type } });
    const error: ApiError = await new HttpClient().send(request("down")).catch((e) => e);
    expect(error).toMatchObject({ kind: "badResponse", status });
    expect(error.message).toContain(String(status));
  });
});

describe("the answer size limit", () => {
  const limited = () => {
    const client = new HttpClient();
    // The limit is read from the options when the body is read, so setting it after construction
    // works.
    client.options.maxBodyBytes = 1024;
    return client;
  };

  test("an answer longer than the limit fails clearly, declared or streamed", async () => {
    server.answer("GET", "/api/declared", { json: "x".repeat(5000) });
    // A chunked answer declares no length, so the early check on the header cannot catch it; the
    // client must count the bytes as they arrive.
    server.answer("GET", "/api/streamed", {
      json: "y".repeat(5000),
      headers: { "Transfer-Encoding": "chunked" },
    });
    for (const path of ["declared", "streamed"]) {
      const error: ApiError = await limited()
        .send(request(path))
        .catch((e) => e);
      expect(error, path).toMatchObject({ kind: "bodyTooLarge" });
      expect(error.message).toContain("1024 bytes");
    }
  });

  test("an answer of exactly the limit is read", async () => {
    // The JSON form adds two quotation marks: 1022 + 2 = 1024 bytes, exactly the limit. The client
    // refuses a body only when it is longer, so this one must pass.
    const text = "z".repeat(1022);
    server.answer("GET", "/api/edge", { json: text });
    expect((await limited().send(request("edge"))).data).toBe(text);
  });
});
