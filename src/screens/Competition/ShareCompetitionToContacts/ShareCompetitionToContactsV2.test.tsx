/*
 * Exercises the share screen as a user meets it: the link shown and copied, the page that Continue
 * leads to, and when Instagram is offered. Sharing goes to a fake platform that records calls, and
 * navigation is spied on, so nothing leaves the test. Each case renders the screen through one
 * helper and overrides only the props it is about.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Config } from "#/config/Config";
import { DeepLinkType } from "#/data/enums/linkEnums";
import type { InstagramFileType } from "#/platform/share/InstagramFileType";
import { KuvoSocialSharePlatform } from "#/platform/share/KuvoSocialShare";
import { navigation } from "#/services/navigation/navigation";
import { renderWithApp } from "#/test/renderWithApp";
import { PreparedEntryFiles } from "#/widgets/entry/preparedFiles";
import { ShareCompetitionToContactsV2 } from "./ShareCompetitionToContactsV2";

/**
 * Two distinct ids, so a test can tell which one ended up in the link and which in the route.
 */
const COMPETITION = "65d1b2c300000000000a0a01";
const PRIVATE = "65d1b2c300000000000b0b01";

/**
 * Stands in for the platform's sharing and keeps the arguments of each Instagram share, so a test
 * can check the file, address and kind passed on.
 */
class FakeShare extends KuvoSocialSharePlatform {
  instagram: [string, string, InstagramFileType][] = [];
  async shareToInstagram(filePath: string, shareUrl: string, fileType: InstagramFileType) {
    this.instagram.push([filePath, shareUrl, fileType]);
    return null;
  }
  async shareLinkToTwitter() {
    return null;
  }
  async shareLinkToFacebook() {
    return null;
  }
  /**
   * Instagram always counts as installed here, so a missing button can only come from the files
   * given to the screen.
   */
  async isInstagramInstalled() {
    return true;
  }
}

let share: FakeShare;
// The platform instance is shared, global state; a new fake per test keeps recorded shares from
// carrying over.
beforeEach(() => {
  share = new FakeShare();
  KuvoSocialSharePlatform.instance = share;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a public competition with no media. The given props are spread last and so
 * replace them.
 */
function renderShare(props: Partial<Parameters<typeof ShareCompetitionToContactsV2>[0]>) {
  return renderWithApp(
    <ShareCompetitionToContactsV2
      linkType={DeepLinkType.PUBLIC_COMPETITION}
      competitionId={COMPETITION}
      videoUrl={null}
      thumbnailPath={null}
      nonGifThumbnail={null}
      privateCompetitionId={null}
      {...props}
    />,
  );
}

describe("ShareCompetitionToContactsV2", () => {
  it("copies exactly the address and continues to the public page", async () => {
    const user = userEvent.setup();
    // The spy swallows the navigation, leaving just the call and its arguments to check.
    const go = vi.spyOn(navigation, "goNamed").mockImplementation(() => undefined);
    renderShare({});
    const address = `${Config.webBaseUrl}public-competition/${COMPETITION}`;
    expect(screen.getByText(address)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "copy" }));
    // Compares the whole clipboard text, so extra words around the address would fail the test.
    await expect(navigator.clipboard.readText()).resolves.toBe(address);
    expect(await screen.findByText("Link copied")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(go).toHaveBeenCalledWith("/public-competition", {
      pathParameters: { publicCompetitionId: COMPETITION },
    });
  });

  it("continues a private entry to the competition's landing page", async () => {
    const user = userEvent.setup();
    const go = vi.spyOn(navigation, "goNamed").mockImplementation(() => undefined);
    // The link carries the competition id, while Continue must use the private competition's id.
    renderShare({ linkType: DeepLinkType.PRIVATE_COMPETITION, privateCompetitionId: PRIVATE });
    expect(
      screen.getByText(`${Config.webBaseUrl}private-competition/${COMPETITION}`),
    ).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(go).toHaveBeenCalledWith("/private-competition", {
      pathParameters: { privateCompetitionId: PRIVATE },
    });
  });

  it("offers Instagram only for a file this app prepared, with its real kind", async () => {
    const user = userEvent.setup();
    // Keeping both files under these paths is what makes them count as prepared by the app.
    PreparedEntryFiles.keep("entries/still-1.jpg", new Blob(["x"], { type: "image/jpeg" }));
    PreparedEntryFiles.keep("entries/still-1.gif", new Blob(["x"], { type: "image/gif" }));
    const { container } = renderShare({
      nonGifThumbnail: "entries/still-1.jpg",
      thumbnailPath: "entries/still-1.gif",
    });
    await user.click(await screen.findByRole("button", { name: "Instagram" }));
    // The picture is decoration (an empty alt), so it is found as an element, not by a role.
    expect(container.querySelector("img")).not.toBeNull();
    // The still is shared rather than the GIF, and its kind is "image", in line with the JPEG blob
    // kept above.
    expect(share.instagram).toEqual([
      ["entries/still-1.jpg", `${Config.webBaseUrl}public-competition/${COMPETITION}`, "image"],
    ]);
  });

  it("shows no picture and no Instagram for a file a link names", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Neither path was put into PreparedEntryFiles, so the screen must not offer them for display
    // or sharing.
    const { container } = renderShare({
      videoUrl: "/etc/passwd.mp4",
      thumbnailPath: "/sdcard/private.jpg",
    });
    // Waiting for Facebook proves the share buttons have rendered before Instagram's absence is
    // checked.
    await screen.findByRole("button", { name: "Facebook" });
    // An absence cannot be awaited, so a 20 ms pause gives a late button or picture the chance to
    // appear and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole("button", { name: "Instagram" })).toBeNull();
    expect(container.querySelector("img")).toBeNull();
  });
});
