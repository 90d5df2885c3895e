// @vitest-environment node
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { AddProductProvider } from "./AddProductProvider";
import { ExchangeRateProvider } from "./ExchangeRateProvider";
import { PrivateCompetitionCategories } from "./PrivateCompetitionCategories";
import { PublicCompetitionCategories } from "./PublicCompetitionCategories";
import { UnreadNotificationCountProvider } from "./UnreadNotificationCountProvider";

/**
 * Runs five reference-data fetches against scripted server answers and checks what each holder
 * keeps, announces and prints. Each test queues an answer on `server`, awaits a fetch, then reads
 * the holder and the captured `printed` lines. The category fetches go through static methods,
 * while the exchange-rate and unread-count tests make a new holder and listen to it. Failures must
 * end inside the fetch: they show up as printed lines, not as rejections.
 */
const { server, printed, identity } = setUpPipelineHarness();

/**
 * Records `loading` at each notification, not at each change, so the array's length is also the
 * number of notifications. Attach it before the fetch starts, or the first `true` is missed.
 */
function journal(holder: ExchangeRateProvider) {
  const states: boolean[] = [];
  holder.addListener(() => states.push(holder.loading));
  return states;
}

describe("the category fetches", () => {
  test.each([
    [
      "public",
      () => PublicCompetitionCategories.fetchCategories(),
      "categories",
      "Error fetching categories ",
    ],
    [
      "private",
      () => PrivateCompetitionCategories.fetchCategories(),
      "privateCompetitionCategories",
      "Error fetching categories ",
    ],
    [
      "product",
      () => AddProductProvider.fetchCategories(),
      "productCategories",
      "Error fetching Product categories ",
    ],
    [
      "product sub-",
      () => AddProductProvider.fetchProductSubCategories(),
      "productSubCategories",
      "Error fetching Product Sub-categories ",
    ],
  ])(
    "%s categories: active only, never fail, a failure is printed",
    async (_, fetch, path, message) => {
      server.answer("GET", `/api/${path}`, { status: 500 });
      await expect(fetch()).resolves.toBeUndefined();
      // The answer was registered by bare path, so the query string is checked here on the request
      // itself.
      expect(server.seen[0].url).toBe(`/api/${path}?isActive=true`);
      // Public and private categories print the same prefix; only the path check above tells those
      // two rows apart.
      expect(printed.at(-1)).toMatch(new RegExp(`^${message}ApiError`));
    },
  );

  test("offline at start with a stored table: the holder stays empty and nothing is printed", async () => {
    server.answer("GET", "/api/categories", { json: [{ _id: "c1", name: "Voice" }] });
    await PublicCompetitionCategories.fetchCategories();
    // The instance is shared and still holds "Voice" from the first fetch, so it is emptied by
    // hand to stand for a new start.
    PublicCompetitionCategories.instance.categories = [];
    server.answer("GET", "/api/categories", { status: 503 });
    // Empties the captured array in place, so only lines from the second fetch can count below.
    printed.length = 0;
    await PublicCompetitionCategories.fetchCategories();
    expect(PublicCompetitionCategories.instance.categories).toEqual([]);
    expect(printed.some((line) => line.startsWith("Error fetching"))).toBe(false);
  });
});

describe("ExchangeRateProvider", () => {
  test("loading on, the rates, loading off", async () => {
    server.answer("GET", "/api/exchangeRates", {
      json: { _id: "r", coinUsd: 1, ethereumUsd: 3000 },
    });
    const holder = new ExchangeRateProvider();
    const states = journal(holder);
    await holder.fetchExchangeRate();
    expect(states).toEqual([true, false]);
    expect(holder.exchangeRate?.coinUsd).toBe(1);
  });

  test("a failure notifies twice, keeps the rates and prints the error and its stack", async () => {
    server.answer("GET", "/api/exchangeRates", { status: 500 });
    const holder = new ExchangeRateProvider();
    const states = journal(holder);
    await holder.fetchExchangeRate();
    expect(states).toEqual([true, false]);
    expect(holder.exchangeRate).toBeNull();
    // The last two lines are cut to their first five words, which leaves out the error's details
    // and the stack's text.
    expect(printed.slice(-2).map((line) => line.split(" ").slice(0, 5).join(" "))).toEqual([
      "Error fetching exchange rate ApiError:",
      "Error fetching exchange rate stack",
    ]);
  });
});

describe("UnreadNotificationCountProvider", () => {
  test("stores the count and notifies; an answer without it keeps the count", async () => {
    identity.signIn("ada");
    const holder = new UnreadNotificationCountProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    server.answer("GET", "/api/notifications/unread/count", { json: { unread: 3 } });
    await holder.fetchUnReadNotificationCount();
    // This answer has `count` but no `unread`, so the 3 stays, no second notification follows and
    // a line is printed.
    server.answer("GET", "/api/notifications/unread/count", { json: { count: 9 } });
    await holder.fetchUnReadNotificationCount();
    expect(holder.unreadCount).toBe(3);
    expect(notified).toBe(1);
    expect(printed.at(-1)).toMatch(/^Error fetching unread notification count /);
  });

  test("clearing sets 0 without notifying", () => {
    const holder = new UnreadNotificationCountProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    holder.clearUnreadNotifications();
    expect(holder.unreadCount).toBe(0);
    expect(notified).toBe(0);
  });
});
