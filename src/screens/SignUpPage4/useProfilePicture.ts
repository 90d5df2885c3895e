import { useState } from "react";

/** Uploads a picked picture: its public address, or null once the person has been told why not. */
export type PictureUpload = (file: File) => Promise<string | null>;

/**
 * The profile picture of the page: the file shown and the address sent. A pick whose upload
 * fails clears both, so the page never shows a picture the record would go out without.
 */
export function useProfilePicture(upload: PictureUpload) {
  const [picture, setPicture] = useState<File | null>(null);
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const pick = async (file: File, options: { showAtOnce?: boolean } = {}): Promise<boolean> => {
    if (options.showAtOnce) setPicture(file);
    const url = await upload(file);
    setPictureUrl(url);
    setPicture(url === null ? null : file);
    return url !== null;
  };
  return { picture, pictureUrl, pick };
}
