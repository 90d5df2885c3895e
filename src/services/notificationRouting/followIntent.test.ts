/*
 * Turns notification data into an intent with `pushIntent`, follows it against recording targets,
 * and compares the ordered calls and the debug lines. Failures are expected to end in one debug
 * line, not in a rejected promise, so the tests simply await `followIntent`.
 */
import { setDebugPrintSink } from "#/lib/debugPrint";
import { followIntent, type IntentTargets } from "./followIntent";
import { pushIntent } from "./pushRoutes";

function recordingTargets(go: IntentTargets["go"] = () => undefined) {
  const calls: string[] = [];
  const targets: IntentTargets = {
    go: (name, path, query) => {
      // Noted before `go` runs, so a refused navigation would still appear in the calls. A missing
      // query is written as null.
      calls.push(`go ${name} ${JSON.stringify(path)} ${JSON.stringify(query ?? null)}`);
      go(name, path, query);
    },
    stepBack: () => calls.push("back"),
    refreshUser: async () => {
      calls.push("refresh");
    },
    loadNews: (newsId) => calls.push(`news ${newsId}`),
  };
  return { calls, targets };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  // Captures debug lines for the assertions; the hook below sends them to the console again.
  setDebugPrintSink((line) => printed.push(line));
});
afterEach(() => setDebugPrintSink((line) => console.log(line)));

describe("following where a notification leads", () => {
  // Order counts: the news story must be loaded before its screen is opened. The default type
  // leads to no call.
  test.each([
    [
      { notificationType: "NEW_NEWS_STORY", newsId: "n1" },
      ["news n1", 'go /kuvo-news-detail {"newsId":"n1"} null'],
    ],
    [{ notificationType: "LOSER_OUT_OF_COMPETITION" }, ["back"]],
    [{ notificationType: "CONNECTED_STRIPE" }, ["refresh"]],
    [{ notificationType: "DEFAULT" }, []],
  ])("%j", async (data, expected) => {
    const { calls, targets } = recordingTargets();
    await followIntent(pushIntent(data), targets);
    expect(calls).toEqual(expected);
    expect(printed).toEqual([]);
  });

  test("a route the router refuses opens nothing and writes one debug line", async () => {
    // Stands in for a router that refuses the route because its path parameter is missing.
    const { targets } = recordingTargets(() => {
      throw new Error('Route "/profile" needs the path parameter "userId"');
    });
    await followIntent(
      pushIntent({ notificationType: "DYNAMIC_ROUTE", routeName: "/profile" }),
      targets,
    );
    expect(printed).toEqual([
      'Notification target "/profile" could not open: Error: Route "/profile" needs the path parameter "userId"',
    ]);
  });

  test("a malformed message writes its one debug line and moves nothing", async () => {
    const { calls, targets } = recordingTargets();
    await followIntent(
      pushIntent({ notificationType: "DYNAMIC_ROUTE", routeName: "/_gallery" }),
      targets,
    );
    // The route name is rejected before any target is called, unlike the refusal above, which
    // comes from `go` itself.
    expect(calls).toEqual([]);
    expect(printed).toHaveLength(1);
  });
});
