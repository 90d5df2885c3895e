/*
 * Checks sharing at two levels: the KuvoSocialShare calls through a method channel down to a
 * recording fake, and the browser implementation called directly. The platform instance is shared
 * static state that these tests do not restore, so each test that shares through the channel
 * installs its own first. The browser group likewise changes navigator.share, but removes it again
 * before checking the case without a share sheet.
 */
import type { KuvoSocialShareChannel } from "./channel";
import { readInstagramFileType } from "./InstagramFileType";
import {
  KuvoSocialShare,
  KuvoSocialSharePlatform,
  MethodChannelKuvoSocialShare,
} from "./KuvoSocialShare";
import { KuvoSocialShareWeb } from "./web";

/** A native side that records each message and answers "done". */
function fakeNativeSide() {
  // Calls are kept in order as method and arguments, so one comparison covers their number,
  // sequence and content.
  const sent: [string, unknown][] = [];
  const answer =
    (method: string) =>
    async (args?: unknown): Promise<{ value: string }> => {
      sent.push([method, args]);
      return { value: "done" };
    };
  const channel: KuvoSocialShareChannel = {
    shareToInstagram: answer("shareToInstagram"),
    shareLinkToTwitter: answer("shareLinkToTwitter"),
    shareLinkToFacebook: answer("shareLinkToFacebook"),
    // Answers without a value, unlike the other methods, to show that the caller then gets null
    // rather than undefined.
    isInstagramInstalled: async () => {
      sent.push(["isInstagramInstalled", undefined]);
      return {};
    },
  };
  return { sent, channel };
}

describe("the share channel", () => {
  test("each operation sends its method with exactly its text arguments", async () => {
    const native = fakeNativeSide();
    KuvoSocialSharePlatform.instance = new MethodChannelKuvoSocialShare(native.channel);
    // No file type is passed here; the recorded call below carries "video", which is the default.
    expect(await KuvoSocialShare.shareToInstagram("/tmp/entry.mp4", "https://k.test/c/1")).toBe(
      "done",
    );
    await KuvoSocialShare.shareToInstagram("/tmp/p.jpg", "https://k.test/c/2", "image");
    await KuvoSocialShare.shareLinkToTwitter("Vote for me", "https://k.test/c/1");
    await KuvoSocialShare.shareLinkToFacebook("Vote for me", "https://k.test/c/1");
    expect(await KuvoSocialShare.isInstagramInstalled()).toBeNull();
    expect(native.sent).toEqual([
      [
        "shareToInstagram",
        { filePath: "/tmp/entry.mp4", fileType: "video", shareUrl: "https://k.test/c/1" },
      ],
      [
        "shareToInstagram",
        { filePath: "/tmp/p.jpg", fileType: "image", shareUrl: "https://k.test/c/2" },
      ],
      ["shareLinkToTwitter", { url: "https://k.test/c/1", message: "Vote for me" }],
      ["shareLinkToFacebook", { url: "https://k.test/c/1", message: "Vote for me" }],
      ["isInstagramInstalled", undefined],
    ]);
  });

  test("a failure of the native side reaches the caller unchanged", async () => {
    const failure = new Error("no handler on the channel");
    const native = fakeNativeSide();
    // The method is replaced before the channel is handed to the platform, so the failing version
    // is the one in place when the call is made.
    native.channel.shareLinkToTwitter = async () => {
      throw failure;
    };
    KuvoSocialSharePlatform.instance = new MethodChannelKuvoSocialShare(native.channel);
    // toBe compares identity, so an error wrapped or rebuilt on the way would fail even with the
    // same message.
    await expect(KuvoSocialShare.shareLinkToTwitter("m", "u")).rejects.toBe(failure);
  });

  test("only a derived platform can take the channel's place", () => {
    expect(() => {
      // The cast silences the type checker, leaving the check at run time: the assignment itself
      // must throw, before any method is called.
      KuvoSocialSharePlatform.instance = {
        isInstagramInstalled: async () => true,
      } as unknown as KuvoSocialSharePlatform;
    }).toThrow(/derive from KuvoSocialSharePlatform/);
  });

  // "audio" covers an unknown name and null an absent one; both must read as null instead of
  // throwing or falling back to "video".
  test.each([
    ["image", "image"],
    ["video", "video"],
    ["audio", null],
    [null, null],
  ])("the file type of %s is %s", (text, expected) => {
    expect(readInstagramFileType(text)).toBe(expected);
  });
});

describe("the share channel in a browser", () => {
  test("Instagram is not installed, and sharing to it fails", async () => {
    const web = new KuvoSocialShareWeb();
    expect(await web.isInstagramInstalled()).toEqual({ value: false });
    await expect(web.shareToInstagram()).rejects.toThrow(/Instagram is not installed/);
  });

  test("a link goes through the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => undefined);
    // Without configurable the property could not be deleted afterwards, and the fake would remain
    // for the last check.
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    try {
      const web = new KuvoSocialShareWeb();
      expect(await web.shareLinkToFacebook({ url: "https://k.test/c/1", message: "Vote" })).toEqual(
        {
          value: "shared",
        },
      );
      expect(share).toHaveBeenCalledWith({ text: "Vote", url: "https://k.test/c/1" });
    } finally {
      Reflect.deleteProperty(navigator, "share");
    }
    // Runs after the finally block on purpose: with the fake share function gone, a link has
    // nowhere to go and the call must reject.
    await expect(
      new KuvoSocialShareWeb().shareLinkToTwitter({ url: "u", message: "m" }),
    ).rejects.toThrow(/cannot share links/);
  });
});
