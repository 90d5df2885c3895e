/*
 * Checks the bodies sent to like, report and hide content, and the pages that list what a user has
 * blocked or hidden. Bodies are compared in written form, down to key order where that is pinned.
 * The page tests separate two outcomes: an entry with an unknown collection label is dropped and
 * logged, whereas a malformed entry makes the whole read fail. Failures go through readFails,
 * which returns the error so that a test can check the path to the offending key.
 */
import { CollectionName } from "#/data/enums/collectionName";
import { FlagType } from "#/data/enums/flagType";
import { RecordReadError } from "#/data/models/codec";
import { UniversalLikeAndDeleteResponseModel } from "#/data/models/likes/UniversalLikeAndDeleteResponseModel";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import { setDebugPrintSink } from "#/lib/debugPrint";
import {
  GetBlockedPostsResponseModel,
  GetBlockedSubmissionsResponseModel,
  GetBlockedUsersResponseModel,
} from "./BlockedPageModels";
import { CreateFlagInputModel } from "./CreateFlagInputModel";
import { CreateOrDeleteBlockedPostInputModel } from "./CreateOrDeleteBlockedPostInputModel";
import { CreateOrDeleteBlockedSubmissionInputModel } from "./CreateOrDeleteBlockedSubmissionInputModel";
import { HiddenPostModel } from "./HiddenPostModel";

/**
 * Runs a read that must fail and returns its RecordReadError. Another kind of error is thrown on
 * unchanged, so a plain programming mistake is not mistaken for a refused record. A read that
 * succeeds reaches the final throw and fails the test.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("expected the reader to fail");
}

describe("likes", () => {
  it("a like body always carries its state", () => {
    // False is a meaningful state here, the withdrawal of a like, so it must not be left out as an
    // empty value.
    expect(new UniversalLikeInputModel({ like: false }).toJson()).toEqual({ like: false });
  });

  it("the like and delete answer needs its id", () => {
    // The likeCount passed in does not come back in the written form; the id alone does.
    expect(
      UniversalLikeAndDeleteResponseModel.fromJson({ _id: "p1", likeCount: 3 }).toJson(),
    ).toEqual({ _id: "p1" });
    expect(readFails(() => UniversalLikeAndDeleteResponseModel.fromJson({})).pathText).toBe("_id");
  });
});

describe("reports", () => {
  it("offers the ten reasons in the dialog's order", () => {
    // Array comparison is sensitive to order, so moving a reason within FlagType.values fails this
    // test just as adding or removing one does.
    expect(FlagType.values.map((reason) => reason.name)).toEqual([
      "NUDITY",
      "VIOLENCE",
      "SPAM",
      "HARASSMENT",
      "FALSE_NEWS",
      "SUICIDE_SELF_INJURY",
      "TERRORISM",
      "UNAUTHORIZED_SALES",
      "HUMAN_TRAFFICKING",
      "SOMETHING_ELSE",
    ]);
  });

  // Empty text becomes a null message in fromDialog, and the omitNull style then drops the key.
  // With words typed, the message comes before flagType as the record declares it.
  it.each([
    ["", { flagType: "SPAM" }],
    ["Sells fake tickets", { message: "Sells fake tickets", flagType: "SPAM" }],
  ])("a report with the words %j writes %j", (typed, expected) => {
    expect(CreateFlagInputModel.fromDialog(FlagType.SPAM, typed).toJson()).toEqual(expected);
  });
});

describe("hiding a post or comment", () => {
  const request = { postId: "p1", block: true, collectionName: "Community Posts" };

  it("reads the collection by its label and writes the three keys in order", () => {
    const read = CreateOrDeleteBlockedPostInputModel.fromJson(request);
    expect(read.collectionName).toBe(CollectionName.COMMUNITY_POST);
    // Compares strings because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(request));
  });

  // Labels are matched exactly: neither another case nor the member's own name is accepted. An
  // absent label is refused too and shows up as null in the message, although the field is not
  // marked as required.
  it.each([
    ["a label in the wrong case", "community posts", "community posts"],
    ["a member name", "COMMUNITY_POST", "COMMUNITY_POST"],
    ["no label", undefined, "null"],
  ])("fails on %s", (_case, label, shown) => {
    const error = readFails(() =>
      CreateOrDeleteBlockedPostInputModel.fromJson({ ...request, collectionName: label }),
    );
    expect(error.pathText).toBe("collectionName");
    expect(error.reason).toBe(`Does not form to collection Name ${shown}`);
  });

  it("a comment list re-targets a tile's request to its own kind of comments", () => {
    const fromTile = new CreateOrDeleteBlockedPostInputModel({
      postId: "k1",
      block: false,
      collectionName: CollectionName.USER_STORY_POST,
    });
    // The new request is built from the written form of the old one with the collection replaced,
    // so postId and block carry over, including a block of false.
    const sent = fromTile.retargeted(CollectionName.NEWS_COMMENTS);
    expect(sent.toJson()).toEqual({ postId: "k1", block: false, collectionName: "News Comments" });
    // The tile's own request must keep its collection, since retargeted returns a new record.
    expect(fromTile.collectionName).toBe(CollectionName.USER_STORY_POST);
  });

  it("un-hiding a submission always names public-competition submissions", () => {
    // The caller passes only an id; block is fixed to false by unhide, and the collection comes
    // from the field's default.
    expect(CreateOrDeleteBlockedSubmissionInputModel.unhide("s1").toJson()).toEqual({
      submissionId: "s1",
      block: false,
      collectionName: "Public Competition Submission",
    });
  });
});

describe("hidden-item pages", () => {
  const post = { _id: "p1", user: { _id: "u1" }, likes: [] };

  it("reads a page without a cursor as the last one and writes both keys as null", () => {
    const page = GetBlockedPostsResponseModel.fromJson({
      posts: [{ _id: "h1", postId: "p1", communityPost: post, collectionName: "Community Posts" }],
    });
    // With isMore absent the field reads as null, and hasMore compares it strictly with true, so
    // the page counts as the last one and the result is a real false instead of null.
    expect([page.lastId, page.isMore, page.hasMore]).toEqual([null, null, false]);
    // Looks at the three named keys alone and leaves posts aside. In the full style, missing
    // values are written as null.
    expect(page.toJson()).toMatchObject({ _id: null, lastId: null, isMore: null });
    expect(Object.keys(page.toJson())).toEqual(["_id", "posts", "lastId", "isMore"]);
    expect(page.posts[0].communityPost?.likes).toEqual([]);
  });

  it("a hidden comment carries neither post and writes neither key", () => {
    const entry = HiddenPostModel.fromJson({
      _id: "h2",
      postId: "k1",
      collectionName: "News Comments",
    });
    expect([entry.communityPost, entry.userStoryPost]).toEqual([null, null]);
    expect(entry.toJson()).toEqual({ _id: "h2", postId: "k1", collectionName: "News Comments" });
    // Unlike the request to hide a post, a hidden entry may lack its label: its parser passes null
    // through before the label lookup.
    expect(HiddenPostModel.fromJson({ _id: "h3", postId: "k2" }).collectionName).toBeNull();
  });

  it("an entry of an unknown kind is left out with a log line; the rest of the page reads", () => {
    const lines: string[] = [];
    // The sink has to be in place before the read, because the log line is printed while the page
    // is being prepared.
    setDebugPrintSink((line) => lines.push(line));
    const page = GetBlockedPostsResponseModel.fromJson({
      posts: [
        { _id: "h0", postId: "p0", collectionName: "User Story Post" },
        { _id: "h1", postId: "p1", collectionName: "Public Competition Submission" },
        { _id: "h2", postId: "p2" },
      ],
      isMore: false,
    });
    // The label of h1 belongs to another enum and is unknown to CollectionName, so that entry
    // goes. The entry h2 has no label at all, which is not the same as an unknown one, so it stays
    // and logs nothing.
    expect(page.posts.map((entry) => entry.id)).toEqual(["h0", "h2"]);
    expect(lines).toEqual([
      'Hidden post entry of the unknown kind "Public Competition Submission" left out',
    ]);
  });

  it.each([
    [{ postId: "p1" }, "posts[1]._id"],
    [{ _id: "h1" }, "posts[1].postId"],
  ])("one bad entry fails the whole page", (entry, path) => {
    // A valid entry comes first, so the index 1 in the expected path proves that the error points
    // at the bad entry and not merely at the list. Neither entry has a label, so the filter for
    // unknown kinds removes nothing beforehand.
    const json = { posts: [{ _id: "h0", postId: "p0" }, entry], isMore: true, lastId: "h0" };
    expect(readFails(() => GetBlockedPostsResponseModel.fromJson(json)).pathText).toBe(path);
  });

  it("a blocked-users page needs its list and each user's id", () => {
    const page = GetBlockedUsersResponseModel.fromJson({
      _id: "b",
      blockedUsers: [{ blockedUser: { _id: "u2", firstName: "Bo" } }],
      lastId: "u2",
      isMore: true,
    });
    expect(page.hasMore).toBe(true);
    expect(page.blockedUsers[0].blockedUser.firstName).toBe("Bo");
    // A missing list is an error, not an empty page, while the id and the cursor may be absent.
    expect(readFails(() => GetBlockedUsersResponseModel.fromJson({})).pathText).toBe(
      "blockedUsers",
    );
    // The path joins nested keys with dots and gives list positions in brackets, counted from 0.
    expect(
      readFails(() =>
        GetBlockedUsersResponseModel.fromJson({ blockedUsers: [{ blockedUser: {} }] }),
      ).pathText,
    ).toBe("blockedUsers[0].blockedUser._id");
  });

  it("a hidden-submissions page reads its submission cards", () => {
    const submission = {
      _id: "s1",
      name: "Midnight Aria",
      currentCompetition: { _id: "c1" },
      hidden: true,
    };
    const page = GetBlockedSubmissionsResponseModel.fromJson({
      submissions: [{ _id: "h1", publicCompetitionSubmission: submission }, { _id: "h2" }],
      isMore: false,
    });
    expect(page.submissions[0].publicCompetitionSubmission?.hidden).toBe(true);
    // An entry without its card is accepted, and writing it leaves the key out.
    expect(page.submissions[1].toJson()).toEqual({ _id: "h2" });
    expect(page.hasMore).toBe(false);
    // The card as a whole is optional, but once present it must have its own id, so an empty
    // object fails where an absent one passes.
    expect(
      readFails(() =>
        GetBlockedSubmissionsResponseModel.fromJson({
          submissions: [{ _id: "h3", publicCompetitionSubmission: {} }],
        }),
      ).pathText,
    ).toBe("submissions[0].publicCompetitionSubmission._id");
  });
});
