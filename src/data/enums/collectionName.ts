import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

const labels = {
  USER_STORY_POST: "User Story Post",
  COMMUNITY_POST: "Community Posts",
  USER_STORY_POST_COMMENTS: "User Story Post Comments",
  NEWS_COMMENTS: "News Comments",
  PUBLIC_COMPETITION_COMMENTS: "Public Competition Comments",
  COMMUNITY_POST_COMMENTS: "Community Post Comments",
} as const;

/** The collections of posts and comments that can be hidden; they travel as their labels. */
const collectionName = defineEnum(
  "CollectionName",
  [
    "USER_STORY_POST",
    "COMMUNITY_POST",
    "USER_STORY_POST_COMMENTS",
    "NEWS_COMMENTS",
    "PUBLIC_COMPETITION_COMMENTS",
    "COMMUNITY_POST_COMMENTS",
  ],
  { jsonValues: labels },
);

/** Label to member; nothing depends on when it is built, so it is built with the enumeration. */
const reverseDictionary: ReadonlyMap<string, CollectionName> = new Map(
  collectionName.values.map((member) => [labels[member.name], member]),
);

export const CollectionName = withOperations(collectionName, {
  reverseDictionary,
  fromJson(text: string | null): CollectionName {
    const member = text === null ? undefined : reverseDictionary.get(text);
    if (member === undefined) throw new Error(`Does not form to collection Name ${text}`);
    return member;
  },
  toJson(member: CollectionName): string {
    return labels[member.name];
  },
});
export type CollectionName = MemberOf<typeof collectionName>;
