import { defineWriteOnlyRecord, field } from "#/data/models/codec";

const followFields = { follow: field.boolean().required() };

/** Body of following or unfollowing a user: the wanted state. */
export class FollowUserInputModel extends defineWriteOnlyRecord(
  "FollowUserInputModel",
  followFields,
  { style: "full" },
) {}

/** Body of following or unfollowing a public competition: the wanted state. */
export class FollowCompetitionInputModel extends defineWriteOnlyRecord(
  "FollowCompetitionInputModel",
  followFields,
  { style: "full" },
) {}
