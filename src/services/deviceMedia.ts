/**
 * What the media views need of the files on the device: the bytes at a path, and a still
 * picture of a video. The device's file folders register here when they join the app; until
 * then both fail with a message naming what is missing, and the views show their failure look.
 */
export type DeviceMedia = {
  readFile(path: string): Promise<Blob>;
  /** The path of a still picture of the video, or null when none could be made. */
  makeVideoThumbnail(address: string): Promise<string | null>;
};

const missing: DeviceMedia = {
  readFile: (path) =>
    Promise.reject(new Error(`No device file store is installed to read "${path}"`)),
  makeVideoThumbnail: (address) =>
    Promise.reject(new Error(`No video thumbnail maker is installed for "${address}"`)),
};

let current: DeviceMedia = missing;

export function provideDeviceMedia(next: Partial<DeviceMedia>): void {
  current = { ...current, ...next };
}

export function deviceMedia(): DeviceMedia {
  return current;
}
