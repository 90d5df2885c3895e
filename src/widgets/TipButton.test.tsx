/*
 * Clicks the tip button and reads the resulting address from the test app's location element, once
 * for an ordinary user and once for an id full of URL characters.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserModel } from "#/data/models";
import { renderWithApp } from "#/test/renderWithApp";
import { TipButton } from "./TipButton";

const location = () => screen.getByTestId("location").textContent ?? "";

describe("TipButton", () => {
  it("opens the tip screen of the user with nothing but the id in the address", async () => {
    const ada = new UserModel({
      id: "64b7f0c2a1b2c3d4e5f60718",
      firstName: "Ada",
      phoneNumber: "+4915112345671",
    });
    renderWithApp(<TipButton user={ada} />);
    await userEvent.click(screen.getByRole("button", { name: "Tip Me" }));
    expect(location()).toBe(`/profile/${ada.id}/tip`);
  });

  it("keeps an odd id inside its path segment", async () => {
    renderWithApp(<TipButton user={{ id: "../admin?x=1" }} />);
    await userEvent.click(screen.getByRole("button", { name: "Tip Me" }));
    // Parsing as a URL resolves "..", so an unencoded id would end up at "/admin". Encoded, its
    // "/", "?" and "=" stay inside the segment.
    expect(new URL(location(), "http://app.test").pathname).toBe("/profile/..%2Fadmin%3Fx%3D1/tip");
  });
});
