import { files } from "#/platform/files";

/**
 * What the media views need of the files on the device: the bytes at a path, and a still
 * picture of a video. Tests hand in their own.
 */
export type DeviceMedia = {
  readFile(path: string): Promise<Blob>;
  /** The path of a still picture of the video, or null when none could be made. */
  makeVideoThumbnail(address: string): Promise<string | null>;
};

const onTheDevice: DeviceMedia = {
  readFile: (path) => files().read(path),
  // The still maker may need the video tools: loaded only when a video has no still.
  async makeVideoThumbnail(address) {
    const { getThumbnailFromVideo } = await import("./videoThumbnail");
    return getThumbnailFromVideo(address);
  },
};

let current: DeviceMedia = onTheDevice;

export function provideDeviceMedia(next: Partial<DeviceMedia>): void {
  current = { ...current, ...next };
}

export function deviceMedia(): DeviceMedia {
  return current;
}
