/*
 * Checks the card's three values for each listed status, with and without a generation date. The
 * cases show that the date alone decides the expiry line, while the status alone decides the
 * processing and download flags.
 */
import { UserInfoRequestModel } from "#/data/models";
import { infoRequestCardLines } from "./infoRequestRules";

const request = (status: string, dateGenerated?: string) =>
  UserInfoRequestModel.fromJson({ _id: "r1", status, ...(dateGenerated ? { dateGenerated } : {}) });

describe("the lines of an information request's card", () => {
  test.each([
    ["PENDING", undefined, { expiresOn: null, processing: true, download: false }],
    ["PROCESSING", undefined, { expiresOn: null, processing: true, download: false }],
    [
      "COMPLETED",
      "2026-03-10T12:00:00",
      { expiresOn: "Mar 14, 2026", processing: false, download: true },
    ],
    ["COMPLETED", undefined, { expiresOn: null, processing: false, download: true }],
    ["FAILED", undefined, { expiresOn: null, processing: false, download: false }],
  ])("%s generated %s", (status, dateGenerated, lines) => {
    expect(infoRequestCardLines(request(status, dateGenerated))).toEqual(lines);
  });

  test("the expiry is 96 hours after the file was made, across a month's end", () => {
    // From Feb 26, 23:30, 96 hours are four days: Feb 27, Feb 28, Mar 1 and then Mar 2, as
    // February 2026 has 28 days.
    expect(infoRequestCardLines(request("COMPLETED", "2026-02-26T23:30:00")).expiresOn).toBe(
      "Mar 2, 2026",
    );
  });
});
