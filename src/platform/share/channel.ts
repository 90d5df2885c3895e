import { registerPlugin } from "@capacitor/core";
import type { InstagramFileType } from "./InstagramFileType";

/** The messages the native share plugin answers on its channel; every argument is a text. */
export type KuvoSocialShareChannel = {
  shareToInstagram(args: {
    filePath: string;
    fileType: InstagramFileType;
    shareUrl: string;
  }): Promise<{ value?: string | null }>;
  shareLinkToTwitter(args: { url: string; message: string }): Promise<{ value?: string | null }>;
  shareLinkToFacebook(args: { url: string; message: string }): Promise<{ value?: string | null }>;
  isInstagramInstalled(): Promise<{ value?: boolean | null }>;
};

export const CHANNEL_NAME = "kuvo_social_share";

/** The channel, answered by the native plugin on a phone and by `./web` in a browser. */
export const kuvoSocialShareChannel = registerPlugin<KuvoSocialShareChannel>(CHANNEL_NAME, {
  web: () => import("./web").then((module) => new module.KuvoSocialShareWeb()),
});
