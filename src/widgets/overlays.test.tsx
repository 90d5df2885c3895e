/*
 * Checks small display pieces, some rendered inside the app wrapper and some called as plain
 * functions for their text or path. The cases lean on edge inputs: a count of zero, missing or
 * null statistics, an overlay with no text and a bar with no actions.
 */
import Crop from "@mui/icons-material/Crop";
import { screen } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { appBar } from "./appBar";
import { bannerStatLines } from "./bannerStats";
import { NotificationBadge } from "./NotificationBadge";
import { TextOverlay } from "./TextOverlay";
import { tooltipShapePath } from "./tooltipShapePath";

describe("small overlays", () => {
  it("NotificationBadge shows a count of 0", () => {
    renderWithApp(<NotificationBadge count={0} />);
    // The anchored pattern demands that the whole text is 0; a plain string would also match 10.
    expect(screen.getByTestId("notification-count")).toHaveTextContent(/^0$/);
  });

  it.each([
    [{ totalPoints: 12, wins: 1, fanCount: 1 }, ["12 Points", "1 Win", "1 Fan"]],
    [{ wins: 0 }, ["0 Points", "0 Wins", "0 Fans"]],
    [{ totalPoints: null, wins: 2, fanCount: 40 }, ["0 Points", "2 Wins", "40 Fans"]],
  ])("the banner writes %j as %j", (user, lines) => {
    expect(bannerStatLines(user)).toEqual(lines);
  });

  it("TextOverlay without a text leaves out the gap", () => {
    renderWithApp(
      <>
        <TextOverlay icon={<Crop data-testid="only-icon" />} />
        <TextOverlay icon={<Crop />} text="Crop" />
      </>,
    );
    expect(screen.getByTestId("only-icon").parentElement).toHaveStyle({ gap: "0" });
    expect(screen.getByText("Crop").parentElement).toHaveStyle({ gap: "4px" });
  });

  it("the menu outline has rounded corners and an arrow 20 from the right edge", () => {
    // At width 200 the arrow's tip is at x = 180, 10 above the top edge, and its base runs from
    // 170 to 190, where the corner curve begins.
    expect(tooltipShapePath(200, 100)).toBe(
      "M 0 10 Q 0 0 10 0 L 170 0 L 180 -10 L 190 0 Q 200 0 200 10 L 200 90 Q 200 100 190 100 L 10 100 Q 0 100 0 90 Z",
    );
  });

  it("the sign-up bar without actions shows the back button and the title", () => {
    renderWithApp(appBar());
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Sign Up" })).toBeInTheDocument();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
