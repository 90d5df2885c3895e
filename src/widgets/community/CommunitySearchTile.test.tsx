/*
 * Draws one community row for different viewers and checks which button it offers, what it shows
 * and what its presses set off. The tests go through `renderTile`, which puts the viewer's id into
 * the context the row reads and hands it callbacks that write to one common list, so the order
 * across callbacks can be compared.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import kuvoIcon from "#/assets/icons/kuvo.png";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { renderWithApp } from "#/test/renderWithApp";
import { CommunitySearchTile } from "./CommunitySearchTile";

/**
 * Two named members and 1198 generated ones make 1200, which the row shortens to "1.2K members".
 */
const community = (iconUrl: string | null = null) =>
  CommunityModel.fromJson({
    _id: "66c000000000000000000002",
    name: "Berlin Singers",
    about: "Singers in and around Berlin",
    iconUrl,
    createdAt: "2026-01-01T00:00:00Z",
    updatedAt: "2026-01-01T00:00:00Z",
    accessibility: "PUBLIC",
    isActive: true,
    systemGenerated: false,
    owner: { _id: "owner" },
    members: [
      { _id: "owner" },
      { _id: "member" },
      ...Array.from({ length: 1198 }, (_, i) => ({ _id: `m${i}` })),
    ],
  });

/**
 * The returned list is filled by later presses, so it is read after them.
 */
function renderTile(viewer: string | null, iconUrl: string | null = null) {
  const calls: string[] = [];
  renderWithApp(
    <SignedInUserIdContext.Provider value={viewer}>
      <CommunitySearchTile
        community={community(iconUrl)}
        onJoin={async ({ join, communityId }) => {
          calls.push(`join ${join} ${communityId}`);
        }}
        onOpen={({ communityId }) => calls.push(`open ${communityId}`)}
        beforeOpen={() => calls.push("record")}
      />
    </SignedInUserIdContext.Provider>,
  );
  return calls;
}

describe("a community row", () => {
  test.each([
    ["a guest", null, null],
    ["the owner", "owner", null],
    ["a member", "member", "Leave"],
    ["anyone else", "stranger", "Join"],
  ])("%s sees %s", (_who, viewer, label) => {
    renderTile(viewer);
    // `queryAllByRole` gives an empty list where `getBy` would throw, which suits viewers without
    // a button. The anchored pattern keeps out the row's own button, named after the community.
    const buttons = screen.queryAllByRole("button", { name: /^(Join|Leave)$/ });
    expect(buttons.map((button) => button.textContent)).toEqual(label ? [label] : []);
  });

  test("shows the compact member count and the app's icon without one of its own", () => {
    renderTile(null);
    expect(screen.getByText("1.2K members")).toBeVisible();
    expect(screen.getByTestId("community-tile").querySelector("img")).toHaveAttribute(
      "src",
      kuvoIcon,
    );
  });

  test("a tap records first, then opens; the button joins with the row's id", async () => {
    // This viewer is not among the members, so the button sends `join` as true.
    const calls = renderTile("stranger", "http://store/icon.png");
    await userEvent.click(screen.getByRole("button", { name: "Berlin Singers" }));
    await userEvent.click(screen.getByRole("button", { name: "Join" }));
    expect(calls).toEqual([
      "record",
      "open 66c000000000000000000002",
      "join true 66c000000000000000000002",
    ]);
  });
});
