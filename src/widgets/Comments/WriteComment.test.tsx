/*
 * Checks the entry row against the signed-in user, which lives in a singleton shared by the tests.
 * Each test sets that user before rendering, and the clean-up clears it so that no picture carries
 * over into the next test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { renderWithApp } from "#/test/renderWithApp";
import { WriteComment } from "./WriteComment";

const signedIn = (profilePhotoUrl: string | null) => {
  CurrentUserModelUser.instance.user = UserModel.fromJson({
    _id: "64b7f0c2a1d4e5f601234567",
    profilePhotoUrl,
  });
};
afterEach(() => {
  CurrentUserModelUser.instance.user = null;
});

describe("the write-a-comment row", () => {
  // The last column is the expected number of avatars; an empty string and null must both give 0.
  test.each([
    ["with a picture, the user's avatar leads the row", "https://pictures.test/ada.png", 1],
    ["an empty picture address shows none", "", 0],
    ["without a picture there is none", null, 0],
  ])("%s", (_, picture, avatars) => {
    signedIn(picture);
    renderWithApp(<WriteComment onTap={() => undefined} />);
    expect(screen.queryAllByTestId("avatar")).toHaveLength(avatars);
  });

  test("follows the signed-in record, and a tap on the field opens the composer", async () => {
    signedIn(null);
    const onTap = vi.fn();
    renderWithApp(<WriteComment onTap={onTap} />);
    expect(screen.queryByTestId("avatar")).toBeNull();
    // The user changes after the first render, so the avatar can appear only if the row follows
    // the record; act lets that render finish before the check.
    act(() => signedIn("https://pictures.test/ada.png"));
    expect(screen.getByTestId("avatar").querySelector("img")).toHaveAttribute(
      "src",
      "https://pictures.test/ada.png",
    );
    await userEvent.click(screen.getByRole("button", { name: "Write a comment..." }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
