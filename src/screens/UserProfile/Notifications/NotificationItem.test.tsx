/*
 * Renders a notification row and drives it with pointer events to check swiping, tapping, the
 * unseen background, the avatar and the language of the time. showRow returns arrays that the
 * callbacks fill, so a test reads them after its gestures. The row's width is mocked because the
 * outcome of a swipe depends on it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { NotificationModel } from "#/data/models";
import { renderWithApp } from "#/test/renderWithApp";
import { NotificationItem } from "./NotificationItem";

const ROW_WIDTH = 400;

// A DOM without layout, such as jsdom, reports a width of 0, which would give the swipe rule
// nothing real to measure against.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(ROW_WIDTH);
});

const notification = (fields: object) =>
  NotificationModel.fromJson({ _id: "n1", message: "Ben started following you", ...fields });

function showRow(fields: object = {}) {
  const taps: string[] = [];
  const dismissed: string[] = [];
  renderWithApp(
    <NotificationItem
      notification={notification(fields)}
      onTap={(tapped) => taps.push(tapped.id)}
      onDismissed={({ notificationId }) => dismissed.push(notificationId)}
    />,
  );
  const row = screen.getByRole("button", { name: /Ben started following you/ });
  return { taps, dismissed, row };
}

/**
 * The closing click imitates a browser, which sends one after the pointer is released. The row has
 * to swallow it after a drag.
 */
function drag(row: HTMLElement, distance: number) {
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + distance / 2 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + distance });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 200 + distance });
  fireEvent.click(row);
}

describe("a notification row", () => {
  test.each([
    ["to the right", 180],
    ["to the left", -180],
  ])("a swipe %s removes it and opens nothing", (_, distance) => {
    const { taps, dismissed, row } = showRow();
    drag(row, distance);
    expect(dismissed).toEqual(["n1"]);
    expect(taps).toEqual([]);
  });

  test("a short drag springs back and opens nothing; a tap opens it", () => {
    const { taps, dismissed, row } = showRow();
    // The moves of 30 and 60 pixels exceed the tap slop of 8, so the click is swallowed, yet 60 of
    // 400 is too short to dismiss. The next click has no drag before it and opens the row.
    drag(row, 60);
    expect(dismissed).toEqual([]);
    expect(taps).toEqual([]);
    fireEvent.click(row);
    expect(taps).toEqual(["n1"]);
  });

  // Only an explicit false gives the amber; null looks like seen.
  test.each([
    [false, "rgba(254, 193, 87, 0.2)"],
    [true, "rgba(0, 0, 0, 0)"],
    [null, "rgba(0, 0, 0, 0)"],
  ])("seen %s has the background %s", (seen, background) => {
    const { row } = showRow({ seen });
    expect(getComputedStyle(row).backgroundColor).toBe(background);
  });

  test.each([
    [
      "a sender with a photo",
      { sender: { _id: "u2", profilePhotoUrl: "https://x.test/ben.png" } },
      "picture",
      "80px",
    ],
    // The system look keeps its own size at every avatar size.
    ["no sender", {}, "system", "60px"],
  ])("%s: the avatar is the large one, and no button holds a button", (_, fields, look, side) => {
    const { row } = showRow(fields);
    expect(row.querySelector(`[data-look=${look}]`)).toHaveStyle({ width: side, height: side });
    expect(document.querySelector("button button")).toBeNull();
  });

  test("its time reads in the app's language", () => {
    // Counted back from now, so the row always reads five hours.
    const createdAt = new Date(Date.now() - 5 * 3_600_000).toISOString();
    renderWithApp(
      <NotificationItem
        notification={notification({ createdAt })}
        onTap={() => {}}
        onDismissed={() => {}}
      />,
      { language: "de" },
    );
    expect(screen.getByText("vor 5 Stunden")).toBeVisible();
  });
});
