/*
 * Runs the news provider against the test back end, so real requests are made and can be counted.
 * The list tests change the store between loads and check what is kept, updated or appended, how
 * paging ends and what a failure leaves behind. The article tests cover shared requests, reuse of
 * the article already held, and answers that arrive out of order.
 */
import type { RestApiClient } from "#/data/api/RestApiClient";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { NewsProvider } from "./NewsProvider";

const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234568");

const newsRequests = () =>
  harness.received.filter((request) => request.url.startsWith("/api/news")).map((r) => r.url);

/**
 * The articles are dated one day apart, going back from daysAgo: 60 of them from day 30 reach day
 * 89.
 */
function addArticles(count: number, daysAgo: number) {
  for (let index = 0; index < count; index += 1) {
    harness.backEnd.store.insert("news", {
      title: `Extra ${index}`,
      news: "More to read.",
      createdAt: new Date(Date.now() - (daysAgo + index) * 86_400_000).toISOString(),
    });
  }
}

describe("NewsProvider list", () => {
  test("a reload keeps every article shown, updates known ones in place and appends new ones", async () => {
    const news = new NewsProvider();
    await news.fetchNews();
    const first = news.newsList.map((article) => article.id);
    expect(first).toHaveLength(8);
    expect(news.listLoading).toBe(false);

    const [gone, kept] = first;
    harness.backEnd.store.remove("news", gone);
    harness.backEnd.store.update("news", kept, { title: "Renamed" });
    const added = harness.backEnd.store.insert("news", {
      title: "Brand new",
      createdAt: new Date().toISOString(),
    });
    await news.fetchNews();

    // The removed article is still listed, since a reload only merges what it receives. The new
    // one goes to the end although its date is the latest.
    expect(news.newsList.map((article) => article.id)).toEqual([...first, added._id]);
    expect(news.newsList[1].title).toBe("Renamed");
  });

  test("more pages load while the answer says they exist, then the footer says the end", async () => {
    // With the 8 articles already in the store this makes 68, which at 50 a page is two pages, of
    // 50 and 18.
    addArticles(60, 30);
    const news = new NewsProvider();
    await news.fetchNews();
    expect(news.totalOffsets).toBe(2);
    expect(news.footerState).toBe("idle");

    // Not awaited, so the footer can be seen while the page is loading.
    const more = news.fetchMoreNews();
    expect(news.footerState).toBe("loading");
    expect(news.listLoading).toBe(false);
    await more;
    // The last page is already loaded, so this call adds no request to the list below.
    await news.fetchMoreNews();

    expect(newsRequests()).toEqual(["/api/news?offset=0&limit=50", "/api/news?offset=1&limit=50"]);
    expect(news.newsList).toHaveLength(68);
    expect(news.footerState).toBe("noMore");
  });

  test("a failed load shows the error view and keeps what was listed", async () => {
    const news = new NewsProvider();
    await news.fetchNews();
    await harness.backEnd.close();
    await news.fetchNews();
    expect(news.listError).toBe(true);
    expect(news.listLoading).toBe(false);
    expect(news.newsList).toHaveLength(8);
  });
});

describe("NewsProvider article", () => {
  const id = "66d000000000000000000003";

  test("two loads of one article while it runs make one request", async () => {
    const news = new NewsProvider();
    await Promise.all([news.getNewsDetail(id), news.getNewsDetail(id)]);
    expect(newsRequests()).toEqual([`/api/news/${id}`]);
    expect(news.newsDetail?.id).toBe(id);
    expect(news.detailLoading).toBe(false);
  });

  test("a page that shows an article asks only when another one, or none, is held", async () => {
    const news = new NewsProvider();
    const tap = news.getNewsDetail(id);
    // The tap's load of the same article is still running, so this waits on it instead of asking
    // again.
    await news.ensureNewsDetail(id);
    await tap;
    await news.ensureNewsDetail(id);
    await news.ensureNewsDetail("66d000000000000000000001");
    expect(newsRequests()).toEqual([`/api/news/${id}`, "/api/news/66d000000000000000000001"]);
    expect(news.newsDetail?.id).toBe("66d000000000000000000001");
  });

  test("an older article's answer that lands after the newer one's is dropped", async () => {
    const older = "66d000000000000000000001";
    let release = () => {};
    // The promise runs its executor at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const client = (): RestApiClient =>
      new Proxy(harness.client(), {
        get: (target, name) =>
          name === "getNewsDetail"
            ? async (args: { newsId: string }) => {
                const article = await target.getNewsDetail(args);
                // The older article is fetched normally but handed over only after release, which
                // makes its answer land last.
                if (args.newsId === older) await held;
                return article;
              }
            : target[name as keyof RestApiClient],
      });
    const news = new NewsProvider(client);
    const first = news.getNewsDetail(older);
    await news.getNewsDetail(id);
    release();
    await first;
    expect(news.newsDetail?.id).toBe(id);
    // The dropped answer must not disturb the flags either, as they belong to the newer load.
    expect([news.detailLoading, news.detailError]).toEqual([false, false]);
  });

  test("a failed load marks the error and keeps the article held before", async () => {
    const news = new NewsProvider();
    await news.getNewsDetail(id);
    // The store has no article under this id, so the request fails.
    await news.getNewsDetail("66d0000000000000000000ff");
    expect(news.detailError).toBe(true);
    expect(news.newsDetail?.id).toBe(id);
    await news.getNewsDetail(id);
    expect(news.detailError).toBe(false);
  });
});
