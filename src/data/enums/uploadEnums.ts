/*
 * Declares the kinds of resumable upload, one for public competitions and three for private ones.
 */
import { defineEnum, type MemberOf } from "#/data/models/codec";

export const ResumableUploadType = defineEnum("ResumableUploadType", [
  "PUBLIC_COMPETITION",
  "PRIVATE_COMPETITION",
  "PRIVATE_COMPETITION_ELIMINATION",
  "PRIVATE_COMPETITION_KUVO_SUBMISSION",
]);
export type ResumableUploadType = MemberOf<typeof ResumableUploadType>;
