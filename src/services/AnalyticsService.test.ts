/*
 * Checks how AnalyticsService strips null parameters and sends events. The sending tests start a
 * real local back end, log through the service and read back over HTTP what arrived, so they cover
 * the whole path and not just a mocked call.
 */
import { setDebugPrintSink } from "#/lib/debugPrint";
import { setAnalyticsBackend } from "#/platform/analytics";
import { localAnalytics } from "#/platform/analytics/local";
import { type LocalBackEnd, startLocalBackEnd } from "../../server/server";
import { AnalyticsService } from "./AnalyticsService";

describe("AnalyticsService.removeNullsFromMap", () => {
  test.each([
    ["no map", null, null],
    [
      "null entries left out, order kept",
      { b: 2, a: null, c: "x", d: undefined },
      { b: 2, c: "x" },
    ],
    ["all null gives an empty map", { a: null }, {}],
    ["false and 0 are values", { f: false, z: 0, e: "" }, { f: false, z: 0, e: "" }],
  ])("%s", (_, given, expected) => {
    // The copy is taken before the call, so the last check shows that the given map was not
    // changed.
    const copy = given && { ...given };
    const result = AnalyticsService.removeNullsFromMap(given);
    expect(result).toEqual(expected);
    // toEqual ignores key order and undefined values, so the keys are compared as lists: b, a, c,
    // d must leave b, c.
    if (result) expect(Object.keys(result)).toEqual(Object.keys(expected ?? {}));
    expect(given).toEqual(copy);
  });
});

describe("AnalyticsService.logEvent", () => {
  let backEnd: LocalBackEnd;

  // Port 0 lets the system choose a free port, so the address is read from backEnd.url.
  beforeAll(async () => {
    backEnd = await startLocalBackEnd({ port: 0 });
    setAnalyticsBackend(localAnalytics(backEnd.url));
  });

  afterAll(() => backEnd.close());

  const sent = async () => (await fetch(`${backEnd.url}/_local/analytics`)).json();

  test("events reach the analytics service without their null parameters", async () => {
    await AnalyticsService.logEvent("JUDGE_BUTTON_CLICKED");
    await AnalyticsService.logEvent("PRIVATE_COMPETITION_JUDGED", {
      parameters: { a: 1, b: null },
    });
    // A map of nulls alone arrives as {}, while an event logged without a map arrives with null.
    await AnalyticsService.logEvent("USER_PROFILE_UPDATED", { parameters: { b: null } });
    expect(await sent()).toEqual([
      expect.objectContaining({ name: "JUDGE_BUTTON_CLICKED", parameters: null }),
      expect.objectContaining({ name: "PRIVATE_COMPETITION_JUDGED", parameters: { a: 1 } }),
      expect.objectContaining({ name: "USER_PROFILE_UPDATED", parameters: {} }),
    ]);
  });

  test("a failure is only printed", async () => {
    const printed: string[] = [];
    setDebugPrintSink((line) => printed.push(line));
    // This backend stays set, so a test that needs the local one must run earlier or set it again.
    setAnalyticsBackend(localAnalytics("http://127.0.0.1:9"));
    await expect(AnalyticsService.logEvent("DELETED_USER_STORY_POST")).resolves.toBeUndefined();
    expect(printed).toEqual([
      expect.stringMatching(/^Error sending log event to firebase analytics \w*Error/),
    ]);
  });
});
