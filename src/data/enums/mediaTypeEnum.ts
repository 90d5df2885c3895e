/*
 * Declares the three media kinds and a parser that throws unless the text is exactly a member
 * name: "video" passes, "Video" and null fail.
 */
import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

const mediaType = defineEnum("MediaTypeEnum", ["video", "audio", "image"]);
export const MediaTypeEnum = withOperations(mediaType, {
  fromString(text: string | null | undefined): MediaTypeEnum {
    const member = mediaType.byName(text);
    if (member === null) throw new Error("Not a valid media type");
    return member;
  },
});
export type MediaTypeEnum = MemberOf<typeof MediaTypeEnum>;
