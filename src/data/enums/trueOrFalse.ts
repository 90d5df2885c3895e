import { defineEnum, type MemberOf } from "#/data/models/codec";

/** A boolean query value: its text form and JSON value are both "true". */
export const TrueOrFalse = defineEnum("TrueOrFalse", ["TRUE"], {
  jsonValues: { TRUE: "true" },
  textForm: "jsonValue",
});
export type TrueOrFalse = MemberOf<typeof TrueOrFalse>;
