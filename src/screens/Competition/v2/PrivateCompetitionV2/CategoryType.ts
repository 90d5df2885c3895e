import { defineEnum, type MemberOf } from "#/data/models/codec";

/** Whether a new competition uses one of the service's categories or names its own. */
export const CategoryType = defineEnum("CategoryType", ["STANDARD", "CUSTOM"]);
export type CategoryType = MemberOf<typeof CategoryType>;
