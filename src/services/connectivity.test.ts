/*
 * Runs checkConnectivity against a stubbed network service and checks both the boolean it returns
 * and the bars it leaves in messageBarCenter. The network service, the current localizations and
 * the bar list are shared module state, so each test sets its own connection kind and the bars are
 * cleared after it.
 */
import { setNetworkService } from "#/platform/network";
import { englishLocalizations } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { checkConnectivity } from "./connectivity";
import { messageBarCenter } from "./messageBar";

describe("checkConnectivity", () => {
  beforeEach(() => AppLocalizations.setCurrent(englishLocalizations));
  afterEach(() => messageBarCenter.clear());

  test.each(["wifi", "cellular", "unknown"] as const)(
    "%s counts as connected, silently",
    async (kind) => {
      setNetworkService({ connectionKind: async () => kind });
      expect(await checkConnectivity()).toBe(true);
      expect(messageBarCenter.bars).toHaveLength(0);
    },
  );

  test.each([
    ["no connection", async () => "none" as const],
    [
      "a failing query",
      async (): Promise<"none"> => {
        // The throw is caught inside checkConnectivity and turned into "none", which is why both
        // rows expect the same result.
        throw new Error("plugin missing");
      },
    ],
  ])("%s gives false and the internet_connection message", async (_, connectionKind) => {
    setNetworkService({ connectionKind });
    expect(await checkConnectivity()).toBe(false);
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual([
      englishLocalizations.translate("internet_connection"),
    ]);
  });

  test("several checks while offline show one banner; once it has gone, the next shows again", async () => {
    setNetworkService({ connectionKind: async () => "none" });
    // The first call to resume shows the message; the other two find its text among the bars and
    // add nothing.
    await Promise.all([checkConnectivity(), checkConnectivity(), checkConnectivity()]);
    expect(messageBarCenter.bars).toHaveLength(1);
    messageBarCenter.clear();
    await checkConnectivity();
    expect(messageBarCenter.bars).toHaveLength(1);
  });
});
