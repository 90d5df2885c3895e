/*
 * Checks the picture's height limit and the way back to the root.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { NotFound } from "./NotFound";

describe("NotFound", () => {
  // One height on each side of the 414 limit: 400 is used whole, 900 is cut to 414.
  it.each([
    [400, "400px"],
    [900, "414px"],
  ])("on a screen %s high shows the picture %s high", (height, pictureHeight) => {
    setScreenSize(412, height);
    renderWithApp(<NotFound />);
    expect(screen.getByRole("presentation")).toHaveStyle({ height: pictureHeight });
  });

  it("leads home", async () => {
    renderWithApp(<NotFound />, { path: "/nowhere" });
    expect(screen.getByRole("heading", { name: "Oops... No page found." })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    // The pattern is anchored at both ends, so staying on "/nowhere" would not match.
    expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/);
  });
});
