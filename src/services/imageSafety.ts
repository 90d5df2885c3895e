/** Answers whether a picture must not be shown in public; raises when it cannot tell. */
export type ImageSafetyCheck = (picture: Blob) => Promise<boolean>;

let check: ImageSafetyCheck | null = null;

/** The on-device classifier registers itself here at start-up. */
export function provideImageSafetyCheck(next: ImageSafetyCheck): void {
  check = next;
}

/** Without a check no picture is screened, so none may leave the device. */
export async function isFlaggedPicture(picture: Blob): Promise<boolean> {
  if (!check) throw new Error("No image safety check is installed");
  return check(picture);
}
