import { defineRecord, field } from "#/data/models/codec";
import { UserModel } from "#/data/models/user/UserModel";

/** The two users after a follow or unfollow. */
export class FollowUserResponseModel extends defineRecord(
  "FollowUserResponseModel",
  {
    userFollowing: field.record(UserModel),
    userBeingFollowed: field.record(UserModel),
  },
  { style: "omitNull" },
) {}
