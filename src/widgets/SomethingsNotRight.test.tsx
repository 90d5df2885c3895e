/*
 * Checks the two failure panels and the error page by rendering them and pressing their retry
 * buttons. Rendering in German shows which texts go through the translations and which stay in
 * English.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { ConnectionFailed } from "./ConnectionFailed";
import { ErrorPage } from "./ErrorPage";
import { SomethingsNotRight } from "./SomethingsNotRight";

describe("SomethingsNotRight", () => {
  it("is a panel of 0.9 of the screen height whose untranslated RETRY runs the retry", async () => {
    // The height of 800 is what makes the panel 720 high below, as 800 * 0.9 = 720.
    setScreenSize(412, 800);
    const retry = vi.fn();
    renderWithApp(<SomethingsNotRight retry={retry} />, { language: "de" });
    expect(screen.getByTestId("somethings-not-right-panel")).toHaveStyle({ height: "720px" });
    expect(
      screen.getByText("Etwas ist schiefgelaufen. Bitte versuche es erneut."),
    ).toBeInTheDocument();
    expect(
      screen.getByText("Please check the status of your device and retry"),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    // The empty argument list matters: this fails if the button passes its click event on to the
    // callback.
    expect(retry).toHaveBeenCalledWith();
  });

  it("as the router's error page has a button that does nothing", async () => {
    // No retry is given here, so the press must simply leave the page standing.
    renderWithApp(<ErrorPage />);
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(screen.getByTestId("error-page")).toBeInTheDocument();
  });
});

describe("ConnectionFailed", () => {
  it("translates its texts and its retry button", async () => {
    const retry = vi.fn();
    renderWithApp(<ConnectionFailed retry={retry} />, { language: "de" });
    expect(screen.getByRole("heading", { name: "Verbindung fehlgeschlagen" })).toBeInTheDocument();
    // The button is found by its German name, unlike the fixed RETRY of the other panel.
    await userEvent.click(screen.getByRole("button", { name: "ERNEUT VERSUCHEN" }));
    expect(retry).toHaveBeenCalledWith();
  });
});
