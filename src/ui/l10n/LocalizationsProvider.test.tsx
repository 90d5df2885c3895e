import { render, screen } from "@testing-library/react";
import {
  LocalizationsProvider,
  loadDeviceLocalizations,
  useAppLocalizations,
} from "./LocalizationsProvider";

function Language() {
  return <p>{useAppLocalizations().locale.languageCode}</p>;
}

describe("LocalizationsProvider", () => {
  test("with the table loaded before, the first commit draws the tree", async () => {
    await loadDeviceLocalizations();
    render(
      <LocalizationsProvider>
        <Language />
      </LocalizationsProvider>,
    );
    // No wait: the tree is there in the commit of the first render.
    expect(screen.getByText("en")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("en");
  });
});
