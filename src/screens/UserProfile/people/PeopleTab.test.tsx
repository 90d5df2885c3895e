/*
 * Checks when a person's row offers the follow button: only to a signed-in viewer, and not on the
 * viewer's own row. The viewer is supplied twice, through the id context and through the shared
 * current-user holder.
 */
import { screen } from "@testing-library/react";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { renderWithApp } from "#/test/renderWithApp";
import { PersonRow } from "./PeopleTab";

const ME = "64b7f0c2a1d4e5f601234567";
const BEN = "64b7f0c2a1d4e5f601234568";

afterEach(() => {
  // The holder is a single instance shared by the cases, so a viewer left in it would leak into
  // the next one.
  CurrentUserModelUser.instance.user = null;
});

describe("a row of the fans and following lists", () => {
  test.each([
    ["the viewer's own row", ME, ME, false],
    ["someone else's row", ME, BEN, true],
    ["a row seen signed out", null, BEN, false],
  ])("%s (viewer %s)", (_, viewer, rowUser, offered) => {
    CurrentUserModelUser.instance.user = viewer
      ? new UserModel({ id: viewer, following: [] })
      : null;
    renderWithApp(
      <SignedInUserIdContext.Provider value={viewer}>
        <PersonRow user={new UserModel({ id: rowUser, firstName: "Row", lastName: "Person" })} />
      </SignedInUserIdContext.Provider>,
    );
    expect(screen.getByText(/Row/)).toBeVisible();
    // queryByRole gives null for an absent button where getByRole would throw, so one line covers
    // both outcomes.
    expect(screen.queryByRole("button", { name: "Follow" }) !== null).toBe(offered);
  });
});
