// @vitest-environment node
import { ScriptedServer } from "#/test/scriptedServer";
import { HttpClient } from "../http/HttpClient";
import type { ApiRequest } from "../http/types";
import { LoggingInterceptors } from "./LoggingInterceptors";

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

async function printed(showBodies: boolean, overrides: Partial<ApiRequest>): Promise<string> {
  const lines: string[] = [];
  const http = new HttpClient();
  http.interceptors = [new LoggingInterceptors(showBodies, (line) => lines.push(line))];
  await http
    .send({
      method: "PATCH",
      baseUrl: `${server.url}/api/`,
      path: "users/updateDeviceToken",
      query: [],
      headers: {
        "Content-Type": "application/json",
        APP_VERSION: "1.0.0+7",
        Authorization: "Bearer eyJhbGciOiJub25lIn0.SECRET-ID-TOKEN.",
      },
      body: { android: "PUSH-DEVICE-TOKEN", password: "hunter2", name: "Ada" },
      responseType: "json",
      cache: null,
      timeoutMs: 2000,
      ...overrides,
    })
    .catch(() => undefined);
  return lines.join("\n");
}

const secrets = ["SECRET-ID-TOKEN", "PUSH-DEVICE-TOKEN", "hunter2", "PURCHASE-TOKEN", "NEW-PASS"];

describe("the logging interceptor", () => {
  test("prints request, answer and failure in its format, credentials hidden", async () => {
    server.answer("PATCH", "/api/users/updateDeviceToken", {
      json: { ok: true, purchaseToken: "PURCHASE-TOKEN" },
      headers: { "Set-Cookie": "session=abc" },
    });
    server.answer("POST", "/api/users/password", { status: 400, json: { password: "NEW-PASS" } });
    const answered = await printed(true, { query: [["token", "PUSH-DEVICE-TOKEN"]] });
    const failed = await printed(true, { method: "POST", path: "users/password" });

    expect(answered).toContain(`--> PATCH ${server.url}/api/users/updateDeviceToken\nHeaders:\n`);
    expect(answered).toContain("APP_VERSION: 1.0.0+7");
    expect(answered).toContain("queryParameters:\ntoken: [hidden]");
    expect(answered).toContain('Body: {"android":"[hidden]","password":"[hidden]","name":"Ada"}');
    expect(answered).toContain("--> END PATCH");
    expect(answered).toContain(`<-- 200 ${server.url}/api/users/updateDeviceToken`);
    expect(answered).toContain('Response: {"ok":true,"purchaseToken":"[hidden]"}');
    expect(answered).toContain("<-- END HTTP");
    expect(failed).toContain(`answered 400 Bad Request ${server.url}/api/users/password`);
    expect(failed).toContain('{"password":"[hidden]"}\n<-- End error');
    for (const text of [answered, failed]) {
      for (const secret of secrets) expect(text).not.toContain(secret);
      expect(text).not.toMatch(/authorization|cookie/i);
    }
  });

  test("without bodies (production) no body is printed", async () => {
    server.answer("PATCH", "/api/users/updateDeviceToken", { json: { name: "Ben" } });
    const text = await printed(false, {});
    expect(text).toContain("--> END PATCH");
    expect(text).not.toMatch(/Body:|Response:|Ada|Ben/);
  });

  test("a failure without an answer names no address and prints Unknown Error", async () => {
    const text = await printed(true, { baseUrl: "http://127.0.0.1:1/api/" });
    expect(text).toMatch(/<-- .* URL\nUnknown Error\n<-- End error/);
  });
});
