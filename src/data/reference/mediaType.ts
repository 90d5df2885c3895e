const folders: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null), {
    video: "user_video",
    image: "user_image",
    audio: "user_audio",
  }),
);

/** The object-store folder under which a composer puts a picked item of each media kind. */
export const MediaType = {
  /** A kind outside the table has no folder (not even an inherited one). */
  userMediaLocationMap: folders,
};
