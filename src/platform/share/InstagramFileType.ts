/** What kind of file goes to Instagram: the app names it, the native side opens the right flow. */
export const InstagramFileType = { video: "video", image: "image" } as const;
export type InstagramFileType = (typeof InstagramFileType)[keyof typeof InstagramFileType];

/** The member of this name, or null for any other text or none. */
export function readInstagramFileType(text: string | null | undefined): InstagramFileType | null {
  return text === "video" || text === "image" ? text : null;
}
