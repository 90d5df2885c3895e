// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, and each test starts its own back end, so data from
  // one test can't reach the next.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

describe("news", () => {
  test("the news search finds the text in the title or the article, within the dates", async () => {
    const ben = callerOf(backEnd, people.ben);
    // Runs one search as Ben and keeps just the titles, in the order answered, so the expectations
    // below check order as well as content.
    const titles = async (query: string) =>
      (
        (await ben.get(`/api/news/search/terms?offset=0&limit=50&${query}`)).json as {
          news: { title: string }[];
        }
      ).news.map((article) => article.title);
    expect(await titles("title=crown&news=crown")).toEqual(["Farah takes the Dance Duel crown"]);
    expect(await titles("title=narrators&news=narrators")).toEqual(["New podcast voices category"]);
    // 86,400,000 ms is one day, so the search starts seven days before now. The time is encoded
    // because it goes into a query string.
    const week = new Date(Date.now() - 7 * 86_400_000).toISOString();
    expect(await titles(`category=Competitions&startTime=${encodeURIComponent(week)}`)).toEqual([
      "Berlin Voice Knockout reaches round two",
    ]);
    const list = (await ben.get("/api/news?offset=0&limit=50")).json as {
      totalNews: number;
      news: { title: string }[];
    };
    expect(list.totalNews).toBe(8);
    expect(list.news[0].title).toBe("New podcast voices category");
  });
});
