import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

const labels = {
  PUBLIC_COMPETITION_SUBMISSION: "Public Competition Submission",
  PRIVATE_COMPETITION_SUBMISSION: "Private Competition Submission",
} as const;

/**
 * The collections of submissions that can be hidden; they travel as their labels.
 * A type of its own, never converted into the `CollectionName` of posts and comments.
 */
const submissionCollectionName = defineEnum(
  "CollectionName",
  ["PUBLIC_COMPETITION_SUBMISSION", "PRIVATE_COMPETITION_SUBMISSION"],
  { jsonValues: labels },
);

export const SubmissionCollectionName = withOperations(submissionCollectionName, {
  toJson(member: SubmissionCollectionName): string {
    return labels[member.name];
  },
});
export type SubmissionCollectionName = MemberOf<typeof submissionCollectionName>;
