// @vitest-environment node
import { FeatureFlagEnum } from "#/data/enums/userEnums";
import { UserProfileTabs } from "#/data/enums/userProfileTabs";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { FeatureFlagsProvider } from "./FeatureFlagsProvider";

const { server, printed } = setUpPipelineHarness();

/**
 * The const assertion keeps the names as literal types, so provider[getter] below type-checks.
 */
const getters = [
  "hasFeatureMessageUsers",
  "hasFeaturePrivateCompetitions",
  "hasFeatureLiveStreaming",
  "hasFeatureKuvoTalk",
  "hasFeatureMarketplace",
] as const;

/**
 * Makes a provider of its own instead of taking the shared one, so no flags leak between tests.
 * The listener is added before the fetch to count its notifications, and all five getters are read
 * once it has settled.
 */
async function fetched(answer: Parameters<typeof server.answer>[2], production = true) {
  server.answer("GET", "/api/featureFlags", answer);
  const provider = new FeatureFlagsProvider(() => production);
  let notified = 0;
  provider.addListener(() => notified++);
  await provider.fetchFeatureFlagsFromNetwork();
  const on = Object.fromEntries(getters.map((getter) => [getter, provider[getter]]));
  return { provider, notified, on };
}

describe("FeatureFlagsProvider", () => {
  test("the server's list names what is off; nameless entries are skipped", async () => {
    const { provider, notified, on } = await fetched({
      json: [{ _id: "1", name: "MARKETPLACE" }, { _id: "2" }, { _id: "3", name: "LIVE_STREAMING" }],
    });
    expect(on).toEqual({
      hasFeatureMessageUsers: true,
      hasFeaturePrivateCompetitions: true,
      hasFeatureLiveStreaming: false,
      hasFeatureKuvoTalk: true,
      hasFeatureMarketplace: false,
    });
    // This flag has no getter in the list above; not being named by the server leaves it on.
    expect(provider.flags.get(FeatureFlagEnum.FACEBOOK_LOGIN)).toBe(true);
    expect(notified).toBe(1);
  });

  test.each([
    ["no connection", { status: 503 }],
    ["a name that is no feature", { json: [{ _id: "1", name: "TELEPORT" }] }],
    ["an answer that is not a list", { json: { name: "MARKETPLACE" } }],
  ])("%s: every feature off in production, no notification, an error print", async (_, answer) => {
    const { provider, notified, on } = await fetched(answer);
    expect(Object.values(on)).toEqual([false, false, false, false, false]);
    expect([...provider.flags.values()].every((value) => value === false)).toBe(true);
    // The holder notifies only as the last step of a successful fetch, so a failure turns the
    // flags off silently.
    expect(notified).toBe(0);
    expect(printed.at(-1)).toMatch(/^Error fetching feature flags from network /);
  });

  test("outside production every feature is on, whatever the server says", async () => {
    // The failed fetch sets every stored flag to false, yet the getters answer true because the
    // production check comes first.
    const { on } = await fetched({ status: 503 }, false);
    expect(Object.values(on)).toEqual([true, true, true, true, true]);
  });

  test("the profile tabs keep the shop only with the marketplace on", async () => {
    const off = (await fetched({ json: [{ _id: "1", name: "MARKETPLACE" }] })).provider;
    // Positions are the tabs' own indexes and are not renumbered: without the shop, which holds 0,
    // the rest still start at 1.
    expect([...off.userProfileTabsMap]).toEqual([
      [UserProfileTabs.SUBMISSIONS, 1],
      [UserProfileTabs.POSTS, 2],
      [UserProfileTabs.FANS, 3],
      [UserProfileTabs.FOLLOWING, 4],
    ]);
    const on = (await fetched({ json: [] })).provider;
    expect([...on.userProfileTabsMap.values()]).toEqual([0, 1, 2, 3, 4]);
  });
});
