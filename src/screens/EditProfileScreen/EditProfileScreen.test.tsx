/*
 * Renders the edit screen for a held user and reads the length counters under two of its fields.
 */
import { screen } from "@testing-library/react";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { renderWithApp } from "#/test/renderWithApp";
import { EditProfileScreen } from "./EditProfileScreen";

// The user lives in a singleton, which would carry over into a later test.
afterEach(() => {
  CurrentUserModelUser.instance.user = null;
});

test("the username and the e-mail count against their own bounds", () => {
  CurrentUserModelUser.instance.user = new UserModel({
    id: "u1",
    firstName: "Ada",
    lastName: "Lind",
    username: "ada_sings",
    email: "ada.talent@kuvo.test",
  });
  renderWithApp(<EditProfileScreen />, { path: "/edit-profile" });
  // "ada_sings" has 9 characters and the e-mail 20.
  expect(screen.getByText("9/150")).toBeVisible();
  expect(screen.getByText("20/254")).toBeVisible();
});
