/*
 * Turns the composer's output into the request body for one kind of item. Each fromComposer sends
 * its input through withItem, which writes it to JSON and adds the item's id, and then through its
 * own class's fromJson. Keys the composer left null are absent from that JSON and so stay out of
 * the body as well.
 */
import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import type { UniversalAddCommentModel } from "./UniversalAddCommentModel";

// The add body of each commentable kind: the composer's three fields behind the key that names
// the item. Each is built by reading the composer's JSON with that key added, so a key carries
// over exactly when the body knows it.

const composerFields = {
  fullMediaObject: field.list(field.record(FullMediaObjectModel)),
  message: field.string(),
  parent: field.string(),
};

/**
 * The key must match a field name of the target class exactly. Those fields are not required, so a
 * misspelt key would drop the id without an error.
 */
function withItem(input: UniversalAddCommentModel, key: string, itemId: string) {
  return { ...input.toJson(), [key]: itemId };
}

/**
 * The item's field is declared before the shared ones, which puts it first in the written body.
 */
export class AddCommunityPostCommentModel extends defineRecord(
  "AddCommunityPostCommentModel",
  { communityPost: field.string(), ...composerFields },
  { style: "omitNull" },
) {
  static fromComposer(
    input: UniversalAddCommentModel,
    postId: string,
  ): AddCommunityPostCommentModel {
    return AddCommunityPostCommentModel.fromJson(withItem(input, "communityPost", postId));
  }
}

export class AddUserStoryPostCommentModel extends defineRecord(
  "AddUserStoryPostCommentModel",
  { userStoryPost: field.string(), ...composerFields },
  { style: "omitNull" },
) {
  static fromComposer(
    input: UniversalAddCommentModel,
    postId: string,
  ): AddUserStoryPostCommentModel {
    return AddUserStoryPostCommentModel.fromJson(withItem(input, "userStoryPost", postId));
  }
}

/**
 * The composer has no fullList, so a body built from it sends true. A false given to fromJson is
 * kept.
 */
export class AddNewsCommentModel extends defineRecord(
  "AddNewsCommentModel",
  { news: field.string(), ...composerFields, fullList: field.boolean().default(true) },
  { style: "omitNull" },
) {
  static fromComposer(input: UniversalAddCommentModel, newsId: string): AddNewsCommentModel {
    return AddNewsCommentModel.fromJson(withItem(input, "news", newsId));
  }
}

export class AddPrivateCompetitionMatchCommentModel extends defineRecord(
  "AddPrivateCompetitionMatchCommentModel",
  { privateCompetitionMatch: field.string(), ...composerFields },
  { style: "omitNull" },
) {
  static fromComposer(
    input: UniversalAddCommentModel,
    matchId: string,
  ): AddPrivateCompetitionMatchCommentModel {
    return AddPrivateCompetitionMatchCommentModel.fromJson(
      withItem(input, "privateCompetitionMatch", matchId),
    );
  }
}

export class AddPublicCompeteCommentModel extends defineRecord(
  "AddPublicCompeteCommentModel",
  {
    publicCompetition: field.string(),
    privateCompetitionKuvoMatch: field.string(),
    privateCompetitionMatch: field.string(),
    ...composerFields,
  },
  { style: "omitNull" },
) {
  static fromComposer(
    input: UniversalAddCommentModel,
    competitionId: string,
  ): AddPublicCompeteCommentModel {
    // Only publicCompetition is filled here; the two match keys stay null and are not written.
    return AddPublicCompeteCommentModel.fromJson(
      withItem(input, "publicCompetition", competitionId),
    );
  }
}
