/*
 * Checks that placeholder widths are random yet bounded, first on the strings drawnWidth returns
 * for each form of bounds, then on the classes of the lines in two rendered tiles.
 */
import { render, screen } from "@testing-library/react";
import { SkeletonTile } from "../SkeletonTile";
import { drawnWidth } from "./Placeholder";

describe("placeholder lengths", () => {
  it("are drawn anew each time, between their bounds", () => {
    const widths = Array.from({ length: 20 }, () =>
      Number.parseFloat(drawnWidth({ min: 50, max: 150 })),
    );
    expect(new Set(widths).size).toBeGreaterThan(1);
    for (const width of widths) {
      expect(width).toBeGreaterThanOrEqual(50);
      expect(width).toBeLessThanOrEqual(150);
    }
  });

  it("without an upper bound spans up to the width available, without a lower one from a third", () => {
    // With only max, the lower bound is max / 3, here 90 / 3 = 30.
    const upperOnly = Number.parseFloat(drawnWidth({ max: 90 }));
    expect(upperOnly).toBeGreaterThanOrEqual(30);
    expect(upperOnly).toBeLessThanOrEqual(90);
    expect(drawnWidth({ min: 20 })).toMatch(/^calc\(20px \+ \(100% - 20px\) \* [\d.e-]+\)$/);
    // If the pattern does not match, share becomes NaN and both comparisons below fail.
    const share = Number(/^calc\(100% \* ([\d.e-]+)\)$/.exec(drawnWidth({}))?.[1]);
    expect(share).toBeGreaterThanOrEqual(1 / 3);
    expect(share).toBeLessThanOrEqual(1);
    expect(drawnWidth("full")).toBe("100%");
  });

  it("two tiles of the same skeleton differ", () => {
    render(
      <>
        <SkeletonTile />
        <SkeletonTile />
      </>,
    );
    // Emotion names a class after its styles, so lines of different widths carry different
    // classes.
    const lines = screen
      .getAllByTestId("placeholder-line")
      .map((line) => line.getAttribute("class"));
    expect(new Set(lines).size).toBeGreaterThan(1);
  });
});
