/** Answers whether a picture must not be shown in public. */
export type ImageSafetyCheck = (picture: Blob) => Promise<boolean>;

let check: ImageSafetyCheck | null = null;

/**
 * The on-device classifier registers itself here when it joins the app. Until then no picture
 * is held back: the upload paths already ask, so nothing else changes when it arrives.
 */
export function provideImageSafetyCheck(next: ImageSafetyCheck): void {
  check = next;
}

export async function isFlaggedPicture(picture: Blob): Promise<boolean> {
  return check ? check(picture) : false;
}
