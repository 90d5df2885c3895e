import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The followed users the invitation screen invites, by id. */
export class InviteUsersToPrivateCompetitionInputModel extends defineWriteOnlyRecord(
  "InviteUsersToPrivateCompetitionInputModel",
  { usersBeingInvited: field.list(field.string()).default(() => []) },
  { style: "full" },
) {}
