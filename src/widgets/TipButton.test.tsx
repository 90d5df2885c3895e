import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { TipButton } from "./TipButton";

const location = () => screen.getByTestId("location").textContent ?? "";

describe("TipButton", () => {
  it("opens the tip screen of the user with the whole record as JSON", async () => {
    const record = { _id: "64b7f0c2a1b2c3d4e5f60718", firstName: "Ada" };
    renderWithApp(<TipButton user={{ id: record._id, toJson: () => record }} />);
    await userEvent.click(screen.getByRole("button", { name: "Tip Me" }));
    const url = new URL(location(), "http://app.test");
    expect(url.pathname).toBe(`/profile/${record._id}/tip`);
    expect(JSON.parse(url.searchParams.get("userBeingTipped") ?? "")).toEqual(record);
  });

  it("keeps an odd id inside its path segment", async () => {
    renderWithApp(<TipButton user={{ id: "../admin?x=1", toJson: () => ({}) }} />);
    await userEvent.click(screen.getByRole("button", { name: "Tip Me" }));
    expect(new URL(location(), "http://app.test").pathname).toBe("/profile/..%2Fadmin%3Fx%3D1/tip");
  });
});
