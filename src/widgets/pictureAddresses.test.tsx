/*
 * Renders the network picture, the avatar and the banner with addresses that are not http(s), and
 * checks that each leaves the address undrawn. The avatar and the banner are also given an https
 * address, which shows that the refusals depend on the address.
 */
import { screen } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { UserAvatarSizeV2, UserAvatarV2 } from "./avatars";
import { BackgroundImageFrame } from "./BackgroundImage/BackgroundImageFrame";
import { NetworkImage } from "./NetworkImage";

const DRAWN = "https://store.test/picture.jpg";
const UNDRAWABLE = [
  "javascript:alert(1)",
  "data:image/svg+xml,<svg onload='alert(1)'/>",
  "file:///sdcard/a.jpg",
];

/** The sources of every picture element on the page. */
const sources = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

/** The banner measures its width; here nothing ever reports one. */
class SilentResizeObserver {
  observe() {}
  disconnect() {}
}

describe("the shared picture widgets draw only http(s) addresses", () => {
  // The global is replaced before each test and restored after it, so the silent observer does not
  // outlast this block.
  beforeEach(() => vi.stubGlobal("ResizeObserver", SilentResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  test.each(UNDRAWABLE)("a network picture at %s shows its failure view", (address) => {
    renderWithApp(<NetworkImage src={address} width={40} height={40} failure={<p>empty</p>} />);
    expect(screen.getByTestId("network-image")).toHaveAttribute("data-state", "failed");
    expect(screen.getByText("empty")).toBeVisible();
    // `sources` reads the attribute, not the `src` property, which would give a resolved URL, so
    // the comparison is with the text as written.
    expect(sources()).not.toContain(address);
  });

  test.each(UNDRAWABLE)("an avatar at %s is the silhouette", (address) => {
    renderWithApp(<UserAvatarV2 imageUrl={address} size={UserAvatarSizeV2.SMALL} />);
    expect(document.querySelector("[data-look]")).toHaveAttribute("data-look", "silhouette");
    expect(sources()).not.toContain(address);
  });

  // The drawable address runs through the same setup as the others. It proves that a banner can
  // draw although no width is ever reported, so a missing picture in the other three cases is due
  // to the address.
  test.each([...UNDRAWABLE, DRAWN])("a banner at %s", (address) => {
    renderWithApp(
      <BackgroundImageFrame
        backgroundFile={null}
        backgroundUrl={address}
        logoFile={null}
        logoUrl={null}
        owner={false}
        onLogoTap={() => {}}
        onBackgroundTap={() => {}}
        count="3"
        countLabel="Members"
        changeBackgroundLabel="Change banner"
        changeLogoLabel="Logo"
      >
        <p>Harbour Lights</p>
      </BackgroundImageFrame>,
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, and
    // three of the four addresses expect none.
    const picture = screen.queryByTestId("background-image-picture");
    if (address === DRAWN) expect(picture).toHaveAttribute("src", DRAWN);
    else expect(picture).toBeNull();
  });

  // Without this case, an avatar that fell back to the silhouette for every address would still
  // pass the test above.
  test("an http(s) avatar is drawn", () => {
    renderWithApp(<UserAvatarV2 imageUrl={DRAWN} size={UserAvatarSizeV2.SMALL} />);
    expect(document.querySelector("[data-look]")).toHaveAttribute("data-look", "picture");
    expect(sources()).toContain(DRAWN);
  });
});
