import { defineEnum, type MemberOf } from "#/data/models/codec";

/** The tabs of a profile page, in their order; the shop tab shows only with the marketplace on. */
export const UserProfileTabs = defineEnum("UserProfileTabs", [
  "SHOP",
  "SUBMISSIONS",
  "POSTS",
  "FANS",
  "FOLLOWING",
]);
export type UserProfileTabs = MemberOf<typeof UserProfileTabs>;
