/*
 * Runs the leaderboard holder against a seeded back end and checks what its screens rely on:
 * paging without duplicates, dropping of late answers, separate error flags and the exact queries
 * sent. Most tests make a fresh holder, call its loads in the order a screen would, and then read
 * its public fields or the last request the harness recorded.
 */
import type { RestApiClient } from "#/data/api/RestApiClient";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { SEEDED } from "../../../server/test/localApi";
import { LeaderBoardProvider } from "./LeaderBoardProvider";

const harness = setUpBackEndHarness(SEEDED.ada);
const VOICE = "65a1b2c30001000000000001";

/**
 * Decoded so that the expected addresses can be written in plain text.
 */
const lastUrl = () => decodeURIComponent(harness.lastRequest()?.url ?? "");

/** A client whose named method waits for the gate before it asks the back end. */
function gatedClient(method: keyof RestApiClient, gate: Promise<void>): () => RestApiClient {
  // Wraps the client in a proxy that delays one method and passes everything else through. The
  // call is applied to the real client, not the proxy, and the gate is awaited before the request
  // goes out, so a test decides when the answer can arrive.
  return () => {
    const client = harness.client();
    return new Proxy(client, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (key !== method || typeof value !== "function") return value;
        return async (...args: unknown[]) => {
          await gate;
          return value.apply(target, args);
        };
      },
    });
  };
}

describe("the paged boards", () => {
  test("every page holds its users once, in the server's order, however often it arrives", async () => {
    // Asks the server directly for the total, so the test does not depend on a fixed number of
    // seeded users. More than ten are needed for a second page to exist.
    const first = await harness.client().fetchOverallRankingOfTotalPoints({ offset: 0 });
    const total = first.totalUsers ?? 0;
    expect(total).toBeGreaterThan(10);
    const holder = new LeaderBoardProvider();
    await holder.fetchLeaderMainScreen(false, 0);
    expect(holder.leaders).toHaveLength(10);
    while (holder.currentOffset < holder.totalOffsets) {
      await holder.fetchLeaderMainScreen(true, holder.currentOffset);
    }
    // Asks for page 1 again after the last page: its users must not be added twice, and the next
    // page must not move back.
    await holder.fetchLeaderMainScreen(true, 1);
    const ranks = holder.leaders.map((user) => user.rank ?? 0);
    expect(holder.leaders).toHaveLength(total);
    expect(new Set(holder.leaders.map((user) => user.id)).size).toBe(total);
    // Sorted as a copy, because sort changes its array in place and would make the comparison pass
    // for any order.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(holder.currentOffset).toBe(holder.totalOffsets);
    expect([holder.isLoading, holder.isError]).toEqual([false, false]);
  });

  test("a late answer of a board left behind is dropped", async () => {
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const holder = new LeaderBoardProvider(gatedClient("fetchOverallRankingOfAvgRank", gate));
    // Not awaited: this board starts first and hangs at the gate while the tier board starts and
    // finishes. Opening the gate then lets the older answer in, which the holder must ignore.
    const left = holder.fetchLeaderMainScreenNoOfWins(false, 0);
    await holder.fetchLeaderByTierViewAll(false, 0, "Superstar");
    const superstars = holder.leaders.map((user) => user.id);
    open();
    await left;
    expect(holder.leaders.map((user) => user.id)).toEqual(superstars);
    expect(superstars.length).toBeGreaterThan(0);
    // The dropped board had raised isLoading and may no longer lower it; the tier board works with
    // isViewAllLoading instead.
    expect(holder.isLoading).toBe(true);
  });

  test("a failed page sets the error and keeps what was shown", async () => {
    const holder = new LeaderBoardProvider();
    await holder.fetchLeaderMainScreen(false, 0);
    // Signing out makes the next request fail, while the ten users of page 0 are already held.
    harness.identity.signOut();
    await holder.fetchLeaderMainScreen(true, 1);
    expect(holder.isError).toBe(true);
    expect(holder.leaders).toHaveLength(10);
  });
});

test("the category groups log their count and ids, never the users in them", async () => {
  const lines: string[] = [];
  // Collects the debug lines so that their content can be searched afterwards.
  setDebugPrintSink((line) => lines.push(line));
  const holder = new LeaderBoardProvider();
  await holder.fetchLeaderMainScreenTotalPointCategory("");
  expect(holder.categoryTopThree.length).toBeGreaterThan(1);
  const logged = lines.find((line) => line.startsWith("updatedCompetitions "));
  expect(logged).toContain(`${holder.categoryTopThree.length} groups`);
  expect(logged).toContain(VOICE);
  // Covers all lines, not just the summary: no mail address, name or phone number of a seeded user
  // may show up.
  expect(lines.join("\n")).not.toMatch(/@kuvo\.test|Okafor|\+\d{6,}/);
});

describe("the full boards", () => {
  test("a category board without a genre fails; an empty genre sends none", async () => {
    const holder = new LeaderBoardProvider();
    // A null genre throws before the client is called, which is why no request is recorded. The
    // empty string is a valid choice and simply leaves the genre out of the address.
    await holder.viewAllLeaderByCategory(VOICE, null, false);
    expect(holder.isViewAllError).toBe(true);
    expect(harness.received).toHaveLength(0);
    await holder.viewAllLeaderByCategory(VOICE, "", false);
    expect(lastUrl()).toBe(
      `/api/users/leaderBoards/overallRankingByCategory/${VOICE}?offset=0&limit=10`,
    );
    expect([holder.isViewAllError, holder.isViewAllLoading]).toEqual([false, false]);
    expect(holder.leaders.length).toBeGreaterThan(0);
  });

  test("Apply's query: no country when none is chosen, the name without its flag when one is", async () => {
    // The clock is fixed at noon on 1 May 2024, as months count from 0, so the expected range from
    // 1 April to 1 May does not depend on the day the test runs.
    const holder = new LeaderBoardProvider(undefined, () => new Date(2024, 4, 1, 12));
    await holder.fetchDrawerLeaderBoardFilter(false, 0);
    expect(lastUrl()).toBe(
      "/api/winners/mostWinsList?startDate=2024-04-01&endDate=2024-05-01&offset=0&limit=10",
    );
    holder.selectCountry({ selectedCountry: "🇸🇪    Sweden" });
    // Adds lastThirty to the query; the dates stay the same as in the first request.
    holder.chooseLastThirtyDayFilter(true);
    await holder.fetchDrawerLeaderBoardFilter(false, 0);
    expect(lastUrl()).toBe(
      "/api/winners/mostWinsList?country=Sweden&startDate=2024-04-01&endDate=2024-05-01&lastThirty=true&offset=0&limit=10",
    );
  });

  test("the last 30 days in one country list that country's recent winners", async () => {
    // Uses the real clock here, since the wins must be recent when the test runs.
    const holder = new LeaderBoardProvider();
    holder.selectCountry({ selectedCountry: "🇸🇪    Sweden" });
    holder.chooseLastThirtyDayFilter(true);
    await holder.fetchDrawerLeaderBoardFilter(false, 0);
    expect(holder.leaders.map((user) => [user.firstName, user.wins])).toContainEqual(["Kira", 1]);
    expect(new Set(holder.leaders.map((user) => user.country))).toEqual(new Set(["Sweden"]));
  });

  test("a country choice empties the state; a state keeps the country", () => {
    const holder = new LeaderBoardProvider();
    holder.selectCountry({ selectedCountry: "🇩🇪    Germany" });
    holder.selectCountry({ selectedState: "Bavaria" });
    expect([holder.selectedCountry, holder.selectedState]).toEqual(["🇩🇪    Germany", "Bavaria"]);
    // Choosing Italy must clear Bavaria, which belonged to the country chosen before.
    holder.selectCountry({ selectedCountry: "🇮🇹    Italy" });
    expect([holder.selectedCountry, holder.selectedState]).toEqual(["🇮🇹    Italy", ""]);
  });
});

describe("the own standing", () => {
  test("the signed-in user's rank in the category on screen", async () => {
    const holder = new LeaderBoardProvider();
    await holder.fetchUserRankByCategory(VOICE, false, null, SEEDED.ada);
    expect(holder.userRank.category).toBe(VOICE);
    expect(holder.userRank.rank).toBeGreaterThan(0);
    expect(holder.userRank.totalPoints).toBeGreaterThan(0);
  });

  test("its success never clears a failed list, and its failure shows the error view too", async () => {
    const holder = new LeaderBoardProvider();
    // The null genre makes the list fail, and the successful standing after it may reset only its
    // own flag.
    await holder.viewAllLeaderByCategory(VOICE, null, false);
    await holder.fetchUserRankByCategory(VOICE, false, null, SEEDED.ada);
    expect(holder.hasViewAllFailure).toBe(true);

    await holder.viewAllLeaderByCategory(VOICE, "", false);
    // An id without a matching user makes the standing fail while the list has just succeeded, the
    // reverse of the case above.
    await holder.fetchUserRankByCategory(VOICE, false, null, "0123456789abcdef01234567");
    expect([holder.isViewAllError, holder.isUserRankError]).toEqual([false, true]);
    expect(holder.hasViewAllFailure).toBe(true);
  });

  test("without a signed-in user nothing is asked", async () => {
    const holder = new LeaderBoardProvider();
    await holder.fetchUserRankByCategory(VOICE, false, null, null);
    expect(harness.received).toHaveLength(0);
    // The rank is still that of the empty model the holder starts with.
    expect(holder.userRank.rank).toBeNull();
  });
});
