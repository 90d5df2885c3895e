/*
 * Renders the avatar components and checks what they draw, how large it is and what a tap does.
 * Each test gets its own signed-in fake account and an in-memory router that starts at the main
 * page. Taps are judged by the location that router ends up at, so the profile page itself isn't
 * inspected. Looks are read from `data-look` attributes and sizes from computed styles.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type AppRouter, createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { UserModel } from "#/data/models";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { SignedInUserIdContext } from "#/data/providers/SignedInUserId";
import { ada, connectFakeShell, FakeAccount, shownLocation } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import {
  CommunityAvatar,
  CompetitionFollower,
  UploadImageAvatar,
  UploadImageAvatarSize,
  UserAvatar,
  UserAvatarSize,
  UserAvatarSizeV2,
  UserAvatarV2,
  UserTile,
  UserType,
} from ".";

const url = "https://pictures.test/ada.png";
/**
 * Serves as the avatar's user, as the tile's user and as the listed person in the follower rows,
 * where it is also the viewer's id in the second case.
 */
const userId = "64b7f0c2a1d4e5f601234568";

/**
 * Replaced before each test and read by the helpers and tests below, so no location or account
 * carries over from one test to the next.
 */
let account: FakeAccount;
let router: AppRouter;

// The account is connected and signed in before the router is created, and the router is
// registered before a test renders. The tap tests read their result from this same router
// instance, so navigation has to reach it and not one from an earlier test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  account = new FakeAccount();
  connectFakeShell(account);
  account.signIn(ada);
  router = createMemoryAppRouter(["/main-navigation"]);
  RouterV2.use(router);
});

afterEach(() => {
  router.dispose();
  account.disconnect();
});

/**
 * Both forms of the tap area carry the test id "avatar", so this reads the drawing inside it
 * whether or not the avatar can be tapped.
 */
const look = () => screen.getByTestId("avatar").firstElementChild?.getAttribute("data-look");
/**
 * Returns width and height as CSS strings such as "40px", taken from the styles and not from a
 * measured layout. A missing element gives two `undefined` values, so a comparison with real sizes
 * fails instead of throwing.
 */
const box = (element: Element | null | undefined) => {
  const style = element ? getComputedStyle(element) : null;
  return [style?.width, style?.height];
};
/**
 * Waits, because the new location need not be in place as soon as the click has returned.
 */
const profileOpened = () => waitFor(() => expect(shownLocation(router)).toBe(`/profile/${userId}`));

describe("UserAvatar", () => {
  test("a picture sits in an amber circle of the box size; a tap opens the profile", async () => {
    renderWithApp(<UserAvatar imageUrl={url} size={UserAvatarSize.SMALL} userId={userId} />);
    expect(look()).toBe("picture");
    // SMALL has a box of 40, and the picture inside is 40 - 2 * 1.5 = 37 across.
    expect(box(screen.getByTestId("avatar").firstElementChild)).toEqual(["40px", "40px"]);
    // Inside the 1.5 ring.
    expect(box(screen.getByTestId("network-image"))).toEqual(["37px", "37px"]);
    await userEvent.click(screen.getByRole("button", { name: "Open profile" }));
    await profileOpened();
  });

  test("a picture that fails shows the grey circle", () => {
    renderWithApp(<UserAvatar imageUrl={url} size={UserAvatarSize.MED} />);
    // The load error is fired by hand, so the result doesn't depend on a network. An image with an
    // empty `alt` has the role "presentation", and `hidden` lets the query also find it when it is
    // left out of the accessibility tree.
    fireEvent.error(screen.getByRole("presentation", { hidden: true }));
    expect(screen.getByTestId("network-image")).toHaveAttribute("data-state", "failed");
    expect(screen.getByTestId("grey-circle")).toBeInTheDocument();
  });

  // XSMALL and LG have boxes of 30 and 80, so getting 60 for both shows that the size plays no
  // part in the logo circle.
  test.each([UserAvatarSize.XSMALL, UserAvatarSize.LG])(
    "a service item without a picture is the 60 logo circle at %s and ignores taps",
    (size) => {
      renderWithApp(
        <UserAvatar size={size} userId={userId} userType={UserType.SYSTEM_USER} imageUrl="" />,
      );
      expect(look()).toBe("system");
      expect(box(screen.getByTestId("avatar").firstElementChild)).toEqual(["60px", "60px"]);
      // There is a user id here, so the absence of a button comes from the system look and not
      // from a missing id.
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  // Here the size counts again: the box is the 30 of XSMALL, not the fixed 60 of the logo circle.
  test("a service item with a picture is an ordinary avatar", () => {
    renderWithApp(
      <UserAvatar imageUrl={url} size={UserAvatarSize.XSMALL} userType={UserType.SYSTEM_USER} />,
    );
    expect(look()).toBe("picture");
    expect(box(screen.getByTestId("avatar").firstElementChild)).toEqual(["30px", "30px"]);
  });

  test("an empty address is the silhouette at its width; without a user id no tap", () => {
    renderWithApp(<UserAvatar imageUrl="" size={UserAvatarSize.LG} />);
    expect(look()).toBe("silhouette");
    // Only the width is compared, since the silhouette's height is `auto`. LG has a silhouette of
    // 70 in contrast to its picture box of 80.
    expect(getComputedStyle(screen.getByTestId("avatar").firstElementChild as Element).width).toBe(
      "70px",
    );
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("UserAvatarV2", () => {
  test("with a picture the callback runs first, then the profile opens", async () => {
    const seen: string[] = [];
    // Notes the location at the moment the callback runs. The start page in `seen` means that the
    // profile had not opened by then.
    const onTap = () => seen.push(shownLocation(router));
    renderWithApp(
      <UserAvatarV2 imageUrl={url} size={UserAvatarSizeV2.XSMALL} userId={userId} onTap={onTap} />,
    );
    expect(box(screen.getByTestId("network-image"))).toEqual(["40px", "40px"]);
    await userEvent.click(screen.getByRole("button", { name: "Open profile" }));
    await profileOpened();
    expect(seen).toEqual(["/main-navigation"]);
  });

  test("without a picture the profile opens but the callback does not run", async () => {
    const onTap = vi.fn();
    renderWithApp(
      <UserAvatarV2 imageUrl="" size={UserAvatarSizeV2.XXSMAL} userId={userId} onTap={onTap} />,
    );
    expect(look()).toBe("silhouette");
    // The silhouette takes the full diameter in this generation: XXSMAL has a radius of 10, hence
    // 20.
    expect(box(screen.getByTestId("avatar").firstElementChild)).toEqual(["20px", "20px"]);
    await userEvent.click(screen.getByRole("button", { name: "Open profile" }));
    await profileOpened();
    // Checked after the profile has opened, when the tap has surely been handled; any earlier, the
    // check could pass before anything had happened.
    expect(onTap).not.toHaveBeenCalled();
  });

  // A picture with a callback is enough to make the avatar a button, even though there is no
  // profile to open. The location check shows that the tap leads nowhere else.
  test("without a user id a tap only runs the callback", async () => {
    const onTap = vi.fn();
    renderWithApp(<UserAvatarV2 imageUrl={url} size={UserAvatarSizeV2.AVG} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Open profile" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(shownLocation(router)).toBe("/main-navigation");
  });

  // MED has a radius of 50, so the grey circle must be 100 across, the same as the picture it
  // replaces. With neither a user id nor a callback there is no button.
  test("while loading it shimmers; a failure is the grey circle of the diameter", () => {
    renderWithApp(<UserAvatarV2 imageUrl={url} size={UserAvatarSizeV2.MED} />);
    expect(screen.getByTestId("placeholder-circle")).toBeInTheDocument();
    fireEvent.error(screen.getByRole("presentation", { hidden: true }));
    expect(box(screen.getByTestId("grey-circle"))).toEqual(["100px", "100px"]);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("UploadImageAvatar and CommunityAvatar", () => {
  // Both sources are given, so the look "file" and the `blob:` source show which one was drawn.
  test("a picked file wins over the address", async () => {
    renderWithApp(
      <UploadImageAvatar
        pickedFile={new Blob(["x"], { type: "image/png" })}
        imageUrl={url}
        onTap={() => {}}
        size={UploadImageAvatarSize.LG}
      />,
    );
    const avatar = screen.getByTestId("upload-image-avatar");
    expect(avatar).toHaveAttribute("data-look", "file");
    expect(box(avatar)).toEqual(["200px", "200px"]);
    // Waits for the image, which appears only once the picked file has an object URL; the look is
    // "file" before that.
    await waitFor(() => expect(avatar.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
  });

  // An empty address is treated as a picture that failed, and only a missing one gives the
  // silhouette. The tap works in all three cases, as the button doesn't depend on the look.
  test.each([
    [undefined, "silhouette"],
    ["", "failure"],
    [url, "picture"],
  ])("address %j: %s; a tap runs the caller's action", async (address, expected) => {
    const onTap = vi.fn();
    renderWithApp(<UploadImageAvatar imageUrl={address} onTap={onTap} />);
    expect(screen.getByTestId("upload-image-avatar")).toHaveAttribute("data-look", expected);
    await userEvent.click(screen.getByRole("button", { name: "Change profile photo" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The two calls separate a missing address from an empty one: the first renders nothing, the
  // second a circle of 40, the fixed community size.
  test("a community without an icon draws nothing; an empty one the grey circle", () => {
    const { rerender } = renderWithApp(<CommunityAvatar />);
    expect(screen.queryByTestId("community-avatar")).toBeNull();
    rerender(<CommunityAvatar iconUrl="" />);
    expect(box(screen.getByTestId("grey-circle"))).toEqual(["40px", "40px"]);
  });
});

describe("UserTile", () => {
  // Missing names leave the joining space in place, so no names give " " and a first name alone
  // gives "Ben ". A missing tier falls back to "Premier".
  test.each([
    [
      { firstName: "Ada", lastName: "Okafor", highestTier: "Rising_Star" },
      "Ada Okafor",
      "Rising Star",
    ],
    [{}, " ", "Premier"],
    [{ firstName: "Ben", highestTier: "Backyard Legends" }, "Ben ", "Backyard Legends"],
  ])("%j: title %j, tier %j", (fields, title, tier) => {
    renderWithApp(<UserTile user={new UserModel({ id: userId, ...fields })} trailing="▶" />);
    const tile = screen.getByTestId("user-tile");
    // Relies on the tile's two text lines being its only `p` elements, name first and tier second.
    // `textContent` is compared with `toBe` because `toHaveTextContent` would normalise the spaces
    // that matter here.
    const [name, subtitle] = tile.querySelectorAll("p");
    expect(name.textContent).toBe(title);
    expect(subtitle.textContent).toBe(tier);
    expect(tile).toHaveTextContent("▶");
  });
});

describe("CompetitionFollower", () => {
  // The listed person stays the same and only the viewer changes, so the button's presence depends
  // on the comparison of the two ids.
  test.each([
    ["another person's row offers Follow", "64b7f0c2a1d4e5f601234599", 1],
    ["the viewer's own row offers none", userId, 0],
  ])("%s", (_, viewer, buttons) => {
    // Sets the viewer directly through the context, so the row compares against this id whatever
    // account `beforeEach` signed in.
    renderWithApp(
      <SignedInUserIdContext.Provider value={viewer}>
        <CompetitionFollower person={new FriendsModel({ id: userId, firstName: "Ada" })} />
      </SignedInUserIdContext.Provider>,
    );
    expect(screen.getByText("Ada")).toBeInTheDocument();
    // `queryAllByRole` returns an empty list when nothing matches, so one assertion covers both
    // the row with a button and the row without.
    expect(screen.queryAllByRole("button", { name: "Follow" })).toHaveLength(buttons);
  });
});
