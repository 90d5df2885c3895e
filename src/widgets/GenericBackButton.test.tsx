/*
 * Checks the back button's order of choice: a route beats a callback, and a callback beats the
 * trail. The first two cases read the current path from an element of the test app; the last
 * replaces RouteStream.navigateBack with a stub and counts its calls.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { renderWithApp } from "#/test/renderWithApp";
import { GenericBackButton } from "./GenericBackButton";

const location = () => screen.getByTestId("location").textContent;

describe("GenericBackButton", () => {
  it("goes to its route, not running its callback, when given both", async () => {
    const onPressed = vi.fn();
    renderWithApp(<GenericBackButton route="/home" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(location()).toBe("/home");
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("runs its callback when it has no route", async () => {
    const onPressed = vi.fn();
    renderWithApp(<GenericBackButton onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // No arguments at all: the click event must not leak into the callback.
    expect(onPressed).toHaveBeenCalledWith();
    // Still on the starting path, so the callback ran instead of a navigation.
    expect(location()).toBe("/start");
  });

  it("with neither, goes back along the navigation trail", async () => {
    const navigateBack = vi.spyOn(RouteStream, "navigateBack").mockImplementation(() => undefined);
    renderWithApp(<GenericBackButton />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
