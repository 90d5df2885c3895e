/*
 * Renders the empty-result views at chosen screen sizes and checks their texts and styles. Each
 * test relies on the 500 by 900 screen set beforehand unless it sets its own before rendering.
 */
import { screen } from "@testing-library/react";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { NewNoResults } from "./NewNoResults";
import { NoResults } from "./NoResults";
import { NoResultsEmptyBox } from "./NoResultsEmptyBox";
import { NoResultsSize } from "./NoResultsSize";
import { NoResultsV2 } from "./V2/NoResultsV2";

describe("empty-result views", () => {
  beforeEach(() => setScreenSize(500, 900));

  // The widths are the picture shares of a 500 wide screen: 0.2, 0.6 and 0.8 give 100, 300 and
  // 400.
  it.each([
    [NoResultsSize.SMALL, "100px", "16px"],
    [NoResultsSize.LARGE, "300px", "24px"],
    [NoResultsSize.XLARGE, "400px", "28px"],
  ])("NoResultsEmptyBox %s: picture %s wide, text %s", (size, width, fontSize) => {
    renderWithApp(<NoResultsEmptyBox size={size} />);
    // An image with an empty `alt` has the role "presentation", which is how the picture is found.
    expect(screen.getByRole("presentation")).toHaveStyle({ width });
    expect(screen.getByText("No results")).toHaveStyle({ fontSize });
  });

  // The given text is itself a catalogue key, so a lookup would turn it into "No results"; finding
  // the raw key proves that none took place.
  it("NoResultsEmptyBox shows a given text as it is", () => {
    renderWithApp(
      <NoResultsEmptyBox size={NoResultsSize.XLARGE} text="no_results" color="#940000" />,
    );
    expect(screen.getByText("no_results")).toHaveStyle({ color: "#940000" });
  });

  it("NoResults translates its key, or no_results, at 18 bold", () => {
    renderWithApp(
      <>
        <NoResults size={NoResultsSize.SMALL} textKey="No results found" />
        <NoResults size={NoResultsSize.SMALL} />
      </>,
      { language: "de" },
    );
    expect(screen.getByText("Keine Ergebnisse gefunden")).toHaveStyle({
      fontSize: "18px",
      fontWeight: "700",
    });
    expect(screen.getByText("Keine Ergebnisse")).toBeInTheDocument();
  });

  it("NewNoResults shows the translated no_results", () => {
    renderWithApp(<NewNoResults />);
    expect(screen.getByText("No results")).toHaveStyle({ fontSize: "28px" });
  });

  it("NoResultsV2 draws its picture at 200 by 200 up to 576 wide, at its own size beyond", () => {
    setScreenSize(576, 900);
    const phone = renderWithApp(<NoResultsV2 />);
    expect(screen.getByTestId("no-results-v2-picture")).toHaveStyle({
      width: "200px",
      height: "200px",
    });
    expect(screen.getByText("No results found")).toBeInTheDocument();
    // The first view has to go before the second is rendered, as `getByTestId` throws when two
    // elements match.
    phone.unmount();
    setScreenSize(577, 900);
    renderWithApp(<NoResultsV2 />);
    expect(screen.getByTestId("no-results-v2-picture")).not.toHaveStyle({ width: "200px" });
  });
});
