import { capacitorCamera } from "./capacitor";

/** A picture as the camera or the gallery gave it, and its name on the device. */
export type PickedPhoto = { readonly file: File; readonly fileName: string };

/** The device's camera and photo gallery; null when the person cancels. */
export type CameraService = {
  getPhoto(options: { source: "camera" | "gallery"; quality: number }): Promise<PickedPhoto | null>;
};

let service: CameraService | undefined;

export function camera(): CameraService {
  service ??= capacitorCamera();
  return service;
}

export function setCameraService(next: CameraService): void {
  service = next;
}
