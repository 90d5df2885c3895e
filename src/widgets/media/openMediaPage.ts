import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { AudioPlayer } from "./AudioPlayer";
import { ImageFullScreen } from "./ImageFullScreen";
import { NormalVideoPlayer } from "./NormalVideoPlayer";

type MediaPage = typeof ImageFullScreen | typeof NormalVideoPlayer | typeof AudioPlayer;

/**
 * Media pages have no route: they open over the current screen in the dialog layer, and the
 * back press or their back arrow closes them. Settles once the page has closed.
 */
function openMediaPage(page: MediaPage, address: string, local: boolean): Promise<void> {
  return showDialog<void>(
    (close) => createElement(page, { address, local, onClose: () => close() }),
    { dismissible: true },
  ).then(() => undefined);
}

export const openImageFullScreen = (address: string, local: boolean) =>
  openMediaPage(ImageFullScreen, address, local);

export const openNormalVideoPlayer = (address: string, local: boolean) =>
  openMediaPage(NormalVideoPlayer, address, local);

export const openAudioPlayer = (address: string, local: boolean) =>
  openMediaPage(AudioPlayer, address, local);
