import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { CameraService } from ".";

// What the plugin raises when the person backs out of the camera or the gallery.
const CANCELLED = /cancel/i;

/**
 * The camera plugin: the phone's camera and gallery; in a browser, its file-input fallback
 * (with the camera asked for on a phone's browser).
 */
export function capacitorCamera(): CameraService {
  return {
    async getPhoto({ source, quality }) {
      let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
      try {
        photo = await Camera.getPhoto({
          quality,
          resultType: CameraResultType.Uri,
          source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
          webUseInput: true,
        });
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return null;
        throw error;
      }
      const address = photo.webPath ?? photo.path;
      if (!address) throw new Error("The camera gave no picture");
      const blob = await (await fetch(address)).blob();
      // A browser's chooser asks for pictures but lets a person pick any file.
      if (blob.type !== "" && !blob.type.startsWith("image/")) {
        throw new Error(`The camera gave ${blob.type}, not a picture`);
      }
      const fileName = address.split("/").at(-1) || "photo";
      const named = fileName.includes(".") ? fileName : `${fileName}.${photo.format}`;
      return {
        file: new File([blob], named, { type: blob.type || `image/${photo.format}` }),
        fileName,
      };
    },
  };
}
