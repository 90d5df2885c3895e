/*
 * Checks when the survey may open and what its two requests carry. Bodies are compared through
 * `toJson`, so an unexpected key with a value would fail the test.
 */
import { describe, expect, test } from "vitest";
import { reasonRequest, scoreRequest, surveyMayOpen } from "./surveyRules";

describe("the survey's requests", () => {
  test("a score sends only the score", () => {
    expect(scoreRequest(7).toJson()).toEqual({ scoreAssigned: 7 });
  });

  test("a reason is trimmed and names the record the score created", () => {
    // The typed text ends in a newline, which trimming removes along with the spaces.
    expect(reasonRequest("rec-1", "  too slow \n")?.toJson()).toEqual({
      analyticsId: "rec-1",
      reason: "too slow",
    });
  });

  test.each([
    ["a blank reason", "rec-1", "   "],
    ["an empty reason", "rec-1", ""],
    ["a reason without a record", null, "fine"],
  ])("%s sends nothing", (_, analyticsId, typed) => {
    expect(reasonRequest(analyticsId, typed)).toBeNull();
  });

  // The undefined case is a box without a flag, which keeps the survey closed.
  test("opens only while pending", () => {
    expect([
      surveyMayOpen("PENDING"),
      surveyMayOpen("COMPLETED"),
      surveyMayOpen(undefined),
    ]).toEqual([true, false, false]);
  });
});
