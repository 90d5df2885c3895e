/*
 * Runs each news endpoint against the test back end and checks both directions. A case holds the
 * call, the exact request line it must produce and a check on the decoded answer; the table goes
 * to the shared runner together with the harness and the endpoint map.
 */
import { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { NewsModel } from "#/data/models/news/NewsModel";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, runEndpointCases } from "#/test/endpointCases";
import { newsEndpoints } from "./news";

const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234568");

const cases: EndpointCase[] = [
  {
    method: "getNews",
    what: "the page asked for, then limit 50",
    call: (client) => client.getNews({ offset: 0 }),
    request: "GET /api/news?offset=0&limit=50",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(NewsModel);
      expect((answer as NewsModel).totalNews).toBe(8);
    },
  },
  {
    method: "getNewsDetail",
    call: (client) => client.getNewsDetail({ newsId: "66d000000000000000000003" }),
    request: "GET /api/news/66d000000000000000000003",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(NewsListItemModel);
      // Calling display() works only if the nested media was built into its model; plain JSON
      // would have no such method.
      expect((answer as NewsListItemModel).media?.[0].display()).toBe("video");
    },
  },
  {
    method: "searchNews",
    what: "without filters: offset, limit, then the text as title and as news",
    // The filters not given, such as startTime, are undefined in the query and must not appear in
    // the request line.
    call: (client) =>
      client.searchNews({ offset: 0, limit: 50, title: "dance duel", news: "dance duel" }),
    request: "GET /api/news/search/terms?offset=0&limit=50&title=dance%20duel&news=dance%20duel",
    answer: (answer) =>
      expect((answer as NewsModel).news?.map((item) => item.title)).toEqual([
        "Farah takes the Dance Duel crown",
      ]),
  },
];

describe("news endpoints", () => {
  runEndpointCases(harness, newsEndpoints, cases);
});
