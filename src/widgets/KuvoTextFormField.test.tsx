/*
 * Checks the two things the text field decides for itself: the prefix box's width by screen size,
 * and whether the text is masked.
 */
import Lock from "@mui/icons-material/Lock";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { KuvoTextFormField } from "./KuvoTextFormField";

describe("KuvoTextFormField", () => {
  // The two widths sit on either side of the limit: 768 does not count as wide, so the minimum of
  // 48 applies, and 769 gives 60.
  it.each([
    [768, "48px"],
    [769, "60px"],
  ])("on a screen %s wide has a prefix box %s wide and 40 high", (width, boxWidth) => {
    setScreenSize(width, 900);
    renderWithApp(<KuvoTextFormField prefixIcon={<Lock />} value="" ariaLabel="password" />);
    expect(screen.getByTestId("field-prefix")).toHaveStyle({ width: boxWidth, height: "40px" });
  });

  // Validation mode "always" is what lets the message appear here without any typing: "short" has
  // 5 characters, under the 8 required.
  it("shows the validator's message, and the characters only after the eye is tapped", async () => {
    renderWithApp(
      <KuvoTextFormField
        prefixIcon={<Lock />}
        value="short"
        obscure
        eyeToggle
        validator={(text) => (text.length < 8 ? "Use at least 8 characters" : null)}
        validationMode="always"
        ariaLabel="password"
      />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Use at least 8 characters");
    expect(screen.getByLabelText("password")).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: "show text" }));
    expect(screen.getByRole("button", { name: "hide text" })).toBeInTheDocument();
    expect(screen.getByLabelText("password")).toHaveAttribute("type", "text");
  });
});
