// @vitest-environment node
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { defineClient, type EndpointTable } from "./defineClient";
import type { EndpointDeclaration } from "./endpoint";
import { HttpClient } from "./http/HttpClient";
import { InvalidInviteCodeError } from "./inviteCode";
import { InvalidPathArgumentError } from "./pathArgument";
import { RestApiClient } from "./RestApiClient";

const harness = setUpPipelineHarness();

/** Every area table of `endpoints/`, found by file, so a new area is covered without a word. */
const tables: [string, EndpointTable][] = Object.entries(
  import.meta.glob<Record<string, unknown>>(["./endpoints/*.ts", "!./endpoints/*.test.ts"], {
    eager: true,
  }),
).flatMap(([, exports]) =>
  Object.entries(exports).filter((entry): entry is [string, EndpointTable] =>
    /^[a-z]\w*Endpoints$/.test(entry[0]),
  ),
);

const placeholders = (declaration: EndpointDeclaration) =>
  [...declaration.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);

const cases = tables.flatMap(([table, endpoints]) =>
  Object.entries(endpoints).flatMap(([method, declaration]) =>
    placeholders(declaration).map((name) => ({ table, method, declaration, name })),
  ),
);

const DOT_SEGMENTS = ["", ".", "..", "%2e%2e", "%2E.", " .. "];

describe("dot-segment path arguments", () => {
  test("the tables are found and have path arguments", () => {
    expect(tables.map(([table]) => table)).toEqual(
      expect.arrayContaining([
        "userEndpoints",
        "privateCompetitionEndpoints",
        "storyPostEndpoints",
      ]),
    );
    expect(cases.map((c) => c.method)).toEqual(
      expect.arrayContaining([
        "followUser",
        "getUserStoryPost",
        "joinPrivateCompetitionByInviteCode",
      ]),
    );
  });

  test.each(cases)(
    "$table.$method refuses a dot segment as {$name}",
    async ({ table, method, declaration, name }) => {
      const Client = defineClient({ [method]: declaration });
      const instance = new Client(new HttpClient(), `${harness.server.url}/api/`);
      const call = instance[method] as (args: object) => Promise<unknown>;
      const others = Object.fromEntries(
        placeholders(declaration).map((other) => [other, "abc123"]),
      );
      for (const value of DOT_SEGMENTS) {
        const error = await call.call(instance, { ...others, [name]: value }).catch((e) => e);
        expect(error, `${table}.${method} with ${JSON.stringify(value)}`).toBeInstanceOf(
          name === "inviteCode" ? InvalidInviteCodeError : InvalidPathArgumentError,
        );
        if (error instanceof InvalidPathArgumentError) {
          expect(error.message).toContain(`${declaration.method} ${declaration.path}`);
        }
      }
      expect(harness.server.seen).toEqual([]);
    },
  );

  test("an ordinary id and an id holding dots still go out", async () => {
    harness.server.answer("GET", "/api/userStoryPosts/detail/a..b", { status: 404 });
    const client = new RestApiClient(new HttpClient(), `${harness.server.url}/api/`);
    await expect(client.getUserStoryPost({ postId: "a..b" })).rejects.toMatchObject({
      kind: "badResponse",
    });
    expect(harness.server.seen.map((seen) => seen.url)).toEqual([
      "/api/userStoryPosts/detail/a..b",
    ]);
  });
});
