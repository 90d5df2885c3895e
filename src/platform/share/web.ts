import { WebPlugin } from "@capacitor/core";
import type { KuvoSocialShareChannel } from "./channel";

/**
 * The share channel in a browser: links go through the Web Share API where the browser has one;
 * there is no Instagram app to hand a file to.
 */
export class KuvoSocialShareWeb extends WebPlugin implements KuvoSocialShareChannel {
  async shareToInstagram(): Promise<{ value?: string | null }> {
    throw this.unavailable("Instagram is not installed on this device");
  }

  shareLinkToTwitter(args: { url: string; message: string }) {
    return this.shareLink(args);
  }

  shareLinkToFacebook(args: { url: string; message: string }) {
    return this.shareLink(args);
  }

  async isInstagramInstalled(): Promise<{ value?: boolean | null }> {
    return { value: false };
  }

  private async shareLink({ url, message }: { url: string; message: string }) {
    if (typeof navigator.share !== "function") {
      throw this.unavailable("This browser cannot share links");
    }
    await navigator.share({ text: message, url });
    return { value: "shared" };
  }
}
