import { type KuvoSocialShareChannel, kuvoSocialShareChannel } from "./channel";
import { InstagramFileType } from "./InstagramFileType";

/**
 * Where the share operations go. Only a class derived from this one can take the place of the
 * channel implementation, so a stand-in keeps the operations' contract.
 */
export abstract class KuvoSocialSharePlatform {
  private static current: KuvoSocialSharePlatform | null = null;

  static get instance(): KuvoSocialSharePlatform {
    KuvoSocialSharePlatform.current ??= new MethodChannelKuvoSocialShare();
    return KuvoSocialSharePlatform.current;
  }

  static set instance(next: KuvoSocialSharePlatform) {
    if (!(next instanceof KuvoSocialSharePlatform)) {
      throw new Error("A share platform must derive from KuvoSocialSharePlatform");
    }
    KuvoSocialSharePlatform.current = next;
  }

  abstract shareToInstagram(
    filePath: string,
    shareUrl: string,
    fileType: InstagramFileType,
  ): Promise<string | null>;
  abstract shareLinkToTwitter(message: string, url: string): Promise<string | null>;
  abstract shareLinkToFacebook(message: string, url: string): Promise<string | null>;
  abstract isInstagramInstalled(): Promise<boolean | null>;
}

/** Each operation as one message on the channel; a failure there reaches the caller unchanged. */
export class MethodChannelKuvoSocialShare extends KuvoSocialSharePlatform {
  constructor(private readonly channel: KuvoSocialShareChannel = kuvoSocialShareChannel) {
    super();
  }

  async shareToInstagram(filePath: string, shareUrl: string, fileType: InstagramFileType) {
    return (await this.channel.shareToInstagram({ filePath, fileType, shareUrl })).value ?? null;
  }

  async shareLinkToTwitter(message: string, url: string) {
    return (await this.channel.shareLinkToTwitter({ url, message })).value ?? null;
  }

  async shareLinkToFacebook(message: string, url: string) {
    return (await this.channel.shareLinkToFacebook({ url, message })).value ?? null;
  }

  async isInstagramInstalled() {
    return (await this.channel.isInstagramInstalled()).value ?? null;
  }
}

/** Sharing an entry to Instagram, Twitter or Facebook through the phone's own apps. */
export const KuvoSocialShare = {
  /** The file's real kind goes along; without one the file is taken for a video. */
  shareToInstagram(
    filePath: string,
    shareUrl: string,
    fileType: InstagramFileType = InstagramFileType.video,
  ): Promise<string | null> {
    return KuvoSocialSharePlatform.instance.shareToInstagram(filePath, shareUrl, fileType);
  },
  shareLinkToTwitter(message: string, url: string): Promise<string | null> {
    return KuvoSocialSharePlatform.instance.shareLinkToTwitter(message, url);
  },
  shareLinkToFacebook(message: string, url: string): Promise<string | null> {
    return KuvoSocialSharePlatform.instance.shareLinkToFacebook(message, url);
  },
  isInstagramInstalled(): Promise<boolean | null> {
    return KuvoSocialSharePlatform.instance.isInstagramInstalled();
  },
};
