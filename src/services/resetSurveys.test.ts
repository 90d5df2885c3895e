/*
 * Seeds a database as an earlier run would leave it, then checks the reset in the open box and
 * again after reopening from disk.
 */
import { encodeValue } from "#/data/boxes/adapters";
import { BoxDatabase } from "#/data/boxes/Box";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { resetSurveys } from "./resetSurveys";

let databases = 0;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the surveys box at start", () => {
  test("is emptied and asks again, even when the survey was answered in an earlier run", async () => {
    // A new name for each run of the test keeps its stored entries apart from those of another.
    const name = `surveys-reset-${++databases}`;
    const earlier = new BoxDatabase(name);
    // The second key shows that the box is really emptied: overwriting `showNps` alone would leave
    // `askedAt` behind.
    await earlier.entries.bulkPut([
      { box: "SURVEYS", key: "showNps", value: encodeValue("COMPLETED") },
      { box: "SURVEYS", key: "askedAt", value: encodeValue("2026-01-01") },
    ]);
    earlier.close();

    await InitiateHive.initiateHive(new BoxDatabase(name));
    resetSurveys();
    expect(box("SURVEYS").entries()).toEqual([["showNps", "PENDING"]]);

    // What the disk holds once both writes have landed, as the next start reads it.
    await vi.waitFor(async () => {
      await InitiateHive.initiateHive(new BoxDatabase(name));
      expect(box("SURVEYS").entries()).toEqual([["showNps", "PENDING"]]);
    });
  });
});
