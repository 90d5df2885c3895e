/*
 * Checks which steps the judging tutorial builds from the targets on screen, and in what order a
 * first visit stores its key, plays the video and shows the coach marks. Plain functions stand in
 * for the page lookup, the storage and the dialogs, so nothing is rendered.
 */
import { describe, expect, it, vi } from "vitest";
import { createTargetFocuses, tutorialTargets } from "./CompetitionTutorialPoint";
import { showTutorialIfFirstTimeUser } from "./firstVisit";

describe("createTargetFocuses", () => {
  it("walks RANK, JUDGE, STATS, COMMENT in order and never makes a WATCH step", () => {
    const steps = createTargetFocuses(tutorialTargets(), () => true);
    expect(steps.map((step) => step.point)).toEqual(["RANK", "JUDGE", "STATS", "COMMENT"]);
    expect(steps[0]).toMatchObject({
      target: '[data-tutorial="RANK"]',
      textKey: "Rank the contestants in order. Give 1st place to who you think is best.",
    });
  });

  it("passes over a step whose target is not on screen", () => {
    // Each selector contains its point's name, and no other name contains JUDGE, so this hides
    // exactly one target.
    const onScreen = (selector: string) => !selector.includes("JUDGE");
    const steps = createTargetFocuses(tutorialTargets(), onScreen);
    expect(steps.map((step) => step.point)).toEqual(["RANK", "STATS", "COMMENT"]);
  });
});

describe("showTutorialIfFirstTimeUser", () => {
  // Builds fakes that share one `stored` flag and log to `order`. markSeen sets the flag, so a
  // second run with the same object behaves like a later visit.
  function services(seen: boolean) {
    const order: string[] = [];
    let stored = seen;
    return {
      order,
      services: {
        seen: () => stored,
        markSeen: vi.fn(async () => {
          stored = true;
          order.push("stored");
        }),
        playIntroduction: vi.fn(async () => {
          // Logs whether the key was already set when the video began, so swapping the two steps
          // would show up here.
          order.push(stored ? "video after store" : "video before store");
        }),
        showCoachMarks: vi.fn(() => order.push("coach marks")),
      },
    };
  }

  it("stores the key, plays the video, then shows the coach marks, once", async () => {
    const first = services(false);
    await showTutorialIfFirstTimeUser(first.services);
    expect(first.order).toEqual(["stored", "video after store", "coach marks"]);

    // The flag is now true, so this run returns at its first check and both counts stay at 1.
    await showTutorialIfFirstTimeUser(first.services);
    expect(first.services.playIntroduction).toHaveBeenCalledTimes(1);
    expect(first.services.showCoachMarks).toHaveBeenCalledTimes(1);
  });

  it("shows nothing when the key is already set", async () => {
    const later = services(true);
    await showTutorialIfFirstTimeUser(later.services);
    expect(later.order).toEqual([]);
  });
});
