/*
 * Drives the boxes through InitiateHive, box and HiveBoxService over IndexedDB, from opening and
 * trimming to purging. A restart is imitated by calling `open` again: it makes a new BoxDatabase
 * over the same name and refills the shared map of opened boxes, so later reads see what reached
 * the disk. Rows that must exist beforehand go in through a separate database object, closed
 * before the boxes open. Since initiateHive prints its failures instead of throwing, a failed
 * opening shows only in `printed` or in a later `box` call.
 */
import { RecentSearchType } from "#/data/enums/recentSearchType";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { encodeValue } from "./adapters";
import { BoxDatabase } from "./Box";
import { BOX_NAMES } from "./boxNames";
import { box, HiveBoxService, InitiateHive } from "./InitiateHive";
import { HivePendingPublicCompetitionSubmission } from "./records/HivePendingPublicCompetitionSubmission";
import { HiveRecentSearch } from "./records/HiveRecentSearch";

/**
 * Counts up for the whole file and is not reset, so no test finds the rows of another under its
 * name.
 */
let databases = 0;
let name: string;
const printed: string[] = [];

beforeEach(() => {
  name = `boxes-test-${++databases}`;
  printed.length = 0;
  setDebugPrintSink((line) => printed.push(line));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => setDebugPrintSink((line) => console.log(line)));

/**
 * A larger n is a newer entry, which is what the trimming tests sort by; whole UTC days keep the
 * local time zone out of it.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 86_400_000);

/** Puts rows straight into the store, as an earlier run would have left them. */
async function leftByEarlierRun(boxName: string, entries: [string, unknown][]) {
  const db = new BoxDatabase(name);
  // Records are encoded with the adapters registered by then. initiateHive registers them, and the
  // registry lives as long as the module, not just for one test.
  await db.entries.bulkPut(
    entries.map(([key, value]) => ({ box: boxName, key, value: encodeValue(value) })),
  );
  db.close();
}

const open = () => InitiateHive.initiateHive(new BoxDatabase(name));

describe("opening the boxes", () => {
  test("every box opens; values and typed records survive a restart", async () => {
    await open();
    const pending = new HivePendingPublicCompetitionSubmission({
      id: "p",
      taskId: "t",
      localPath: "/tmp/v.mp4",
      filename: "v.mp4",
      genre: "Rock",
      name: "Take one",
      entryType: "solo",
    });
    const search = new HiveRecentSearch({
      search: "ada",
      date: day(3),
      thumbnailUrl: "https://img/ada.png",
      type: RecentSearchType.PRIVATE_COMPETITION,
      id: "64b7f0c2a1d4e5f601234567",
    });
    // Between them these values take the record, map, date, string and boolean paths of the
    // encoding. Waiting for all five puts matters, because the second opening reads the disk.
    await Promise.all([
      box("PENDING_PUBLIC_COMPETITION_SUBMISSIONS").put("p", pending),
      box("FLAGGED_COMMENTS").put("c1", { createdAt: day(1), commentId: "c1" }),
      box("RECENT_SEARCHES").put("ada", search),
      box("SURVEYS").put("showNps", "COMPLETED"),
      box("TUTORIAL").put("VIEWED_HOW_TO_JUDGE", true),
    ]);

    await open();
    // `box` throws for a name that is not open, so this also proves that the loop over the names
    // ran to its end.
    expect(BOX_NAMES.every((boxName) => box(boxName).name === boxName)).toBe(true);
    expect(box("PENDING_PUBLIC_COMPETITION_SUBMISSIONS").get("p")).toEqual(pending);
    expect(box("FLAGGED_COMMENTS").get("c1")).toEqual({ createdAt: day(1), commentId: "c1" });
    expect(HiveBoxService.RecentSearchesBox.get("ada")).toEqual(search);
    expect(HiveBoxService.RecentSearchesBox.get("ada")?.type).toBe(
      RecentSearchType.PRIVATE_COMPETITION,
    );
    expect(box("SURVEYS").get("showNps")).toBe("COMPLETED");
    expect(box("TUTORIAL").get("VIEWED_HOW_TO_JUDGE")).toBe(true);
  });

  test("a kind byte that names no member reads as USER", async () => {
    await leftByEarlierRun("RECENT_SEARCHES", []);
    const db = new BoxDatabase(name);
    // Written as a raw row, past encodeValue, to get a kind that the app's own records would not
    // produce. The nested record under field 3 is decoded first, so the outer adapter already
    // receives USER. Field 2 is absent and reads as undefined.
    await db.entries.put({
      box: "RECENT_SEARCHES",
      key: "x",
      value: { typeId: 1, fields: { 0: "x", 1: day(0), 3: { typeId: 2, fields: { 0: 9 } } } },
    });
    db.close();
    await open();
    expect(HiveBoxService.RecentSearchesBox.get("x")?.type).toBe(RecentSearchType.USER);
  });

  test("a box that cannot open is printed; the boxes after it stay closed", async () => {
    const db = new BoxDatabase(name);
    // No adapter has type id 42, so decoding throws at RECENT_SEARCHES. FLAGGED_POSTS comes
    // earlier in BOX_NAMES and is already open; SURVEYS comes later and is never set. Boxes opened
    // by a previous test cannot hide this, as the map is cleared first.
    await db.entries.put({ box: "RECENT_SEARCHES", key: "x", value: { typeId: 42, fields: {} } });
    db.close();
    await open();
    expect(printed.at(-1)).toMatch(/^Error opening the key-value boxes: .*type id 42/);
    expect(box("FLAGGED_POSTS").length).toBe(0);
    expect(() => box("SURVEYS")).toThrow('The box "SURVEYS" is not open');
  });
});

describe("trimming at start", () => {
  const comments = (count: number): [string, unknown][] =>
    Array.from({ length: count }, (_, index) => [
      `c${index}`,
      { createdAt: day(index), commentId: `c${index}` },
    ]);

  // 1001 is above the limit of 1000, so 1001 - 51 = 950 are kept: c0 to c50 go and c51 to c1000
  // stay. Exactly 1000 is not above the limit, so nothing is deleted.
  test.each([
    [1001, 950, "c51", "c50"],
    [1000, 1000, "c0", undefined],
  ])(
    "%i flagged comments leave %i, the oldest deleted",
    async (count, kept, oldestKept, newestDropped) => {
      await leftByEarlierRun("FLAGGED_COMMENTS", comments(count));
      await open();
      const flagged = box("FLAGGED_COMMENTS");
      expect(flagged.length).toBe(kept);
      expect(flagged.containsKey(`c${count - 1}`)).toBe(true);
      expect(flagged.containsKey(oldestKept)).toBe(true);
      if (newestDropped) expect(flagged.containsKey(newestDropped)).toBe(false);
      // The second opening shows that the deletions reached the disk, and that 950 entries are not
      // trimmed again.
      await open();
      expect(box("FLAGGED_COMMENTS").length).toBe(kept);
    },
  );

  test("11 recent searches leave the 10 newest", async () => {
    // The numbers are mixed so that neither the order of writing nor the key order matches the
    // dates. s0 has the oldest date and is the one entry beyond ten.
    const searches: [string, unknown][] = [3, 1, 4, 10, 5, 9, 2, 6, 0, 8, 7].map((n) => [
      `s${n}`,
      new HiveRecentSearch({ search: `s${n}`, date: day(n) }),
    ]);
    await leftByEarlierRun("RECENT_SEARCHES", searches);
    await open();
    // The sort compares text, which puts s10 between s1 and s2.
    expect(HiveBoxService.RecentSearchesBox.keys().sort()).toEqual([
      "s1",
      "s10",
      "s2",
      "s3",
      "s4",
      "s5",
      "s6",
      "s7",
      "s8",
      "s9",
    ]);
  });
});

describe("using the boxes", () => {
  test("the same search text again replaces the earlier entry", async () => {
    await open();
    const searches = HiveBoxService.RecentSearchesBox;
    await searches.put("ada", new HiveRecentSearch({ search: "ada", date: day(1) }));
    // The search text is the key, so the second put overwrites the same row instead of adding one.
    await searches.put("ada", new HiveRecentSearch({ search: "ada", date: day(2), id: "u1" }));
    expect(searches.length).toBe(1);
    expect(searches.get("ada")?.id).toBe("u1");
  });

  test("purging at sign-out empties the recent searches, on disk too", async () => {
    await leftByEarlierRun("RECENT_SEARCHES", [
      ["a", new HiveRecentSearch({ search: "a", date: day(1) })],
    ]);
    await leftByEarlierRun("TUTORIAL", [["VIEWED_HOW_TO_JUDGE", true]]);
    await open();
    await InitiateHive.purgeRecentSearches();
    expect(HiveBoxService.RecentSearchesBox.length).toBe(0);
    await open();
    expect(HiveBoxService.RecentSearchesBox.length).toBe(0);
    // Rows of all boxes share one object store, so this checks that clearing one box deletes only
    // the keys indexed under its name.
    expect(box("TUTORIAL").get("VIEWED_HOW_TO_JUDGE")).toBe(true);
  });

  test("a watcher of one key hears its writes and its deletion", async () => {
    await open();
    const flagged = box("FLAGGED_COMMENTS");
    const heard: unknown[] = [];
    // A deletion reaches the watcher as undefined, hence the fallback text. The put of c2 must
    // stay unheard, and so must the last put of c1, made after unsubscribing.
    const stop = flagged.watch("c1", (value) => heard.push(value?.commentId ?? "deleted"));
    await flagged.put("c2", { createdAt: day(0), commentId: "c2" });
    await flagged.put("c1", { createdAt: day(0), commentId: "c1" });
    await flagged.delete("c1");
    stop();
    await flagged.put("c1", { createdAt: day(0), commentId: "c1" });
    expect(heard).toEqual(["c1", "deleted"]);
  });
});

describe("after an account's deletion", () => {
  test("every box is empty, the device's own ones too, also after a restart", async () => {
    await leftByEarlierRun("SURVEYS", [["showNps", "PENDING"]]);
    await leftByEarlierRun("TUTORIAL", [["VIEWED_HOW_TO_COMPETE", true]]);
    await leftByEarlierRun("FLAGGED_POSTS", [["post-1", true]]);
    await open();
    // SURVEYS and TUTORIAL are not among ACCOUNT_BOXES, so a purge limited to that list would
    // leave them filled.
    await InitiateHive.purgeAllBoxes();
    await open();
    // Comparing the names of the filled boxes, not a count, lets a failure say which box kept its
    // rows.
    expect(BOX_NAMES.filter((boxName) => box(boxName).length > 0)).toEqual([]);
  });
});
