/*
 * Checks reading and writing of communities and their pages, the membership and edit rules, and
 * the bodies sent to create, join or edit one. The community fixture lists its owner among its two
 * members, and variants either spread it with a changed value or take a key out. Failing reads are
 * compared by key path, which uses the JSON names, such as "_id".
 */
import { RecordReadError } from "#/data/models/codec";
import { AddCommunityModel } from "./AddCommunityModel";
import { CommunityModel } from "./CommunityModel";
import { JoinCommunityInputModel } from "./JoinCommunityInputModel";
import { PaginatedCommunitiesModel } from "./PaginatedCommunitiesModel";
import { UpdateCommunityModel } from "./UpdateCommunityModel";

/**
 * The null keys of both users survive the round trip, so users are written with their nulls, while
 * the community leaves its own null keys out.
 */
const owner = { _id: "u-owner", firstName: "Ann", lastName: "Adler", profilePhotoUrl: null };
const member = { _id: "u-member", firstName: "Bo", lastName: null, profilePhotoUrl: null };

/**
 * The offset in createdAt and the bare date in updatedAt would change if they were parsed and
 * formatted again, so an equal round trip shows that they stay text.
 */
const community = {
  _id: "65f0c0ffee0000000000c001",
  name: "Street dancers",
  createdAt: "2024-05-01T13:45:07.123456+02:00",
  accessibility: "PUBLIC",
  updatedAt: "2024-05-01",
  isActive: true,
  members: [owner, member],
  iconUrl: "https://storage.example.com/user_image/icon.png",
  about: "We dance outside.",
  rules: "Be kind.",
  owner,
  systemGenerated: false,
  backgroundImageUrl: "https://storage.example.com/user_image/bg.png",
};

/**
 * Hands the read error to the caller; an unexpected error is rethrown, and a read that succeeds
 * fails the test.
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

describe("CommunityModel", () => {
  it("reads a community and writes it back, time stamps exactly as received", () => {
    expect(CommunityModel.fromJson(community).toJson()).toEqual(community);
  });

  it("reads a community without an owner and writes no owner key", () => {
    // Destructuring removes the key altogether, so this covers an absent owner.
    const { owner: _, ...ownerless } = community;
    const read = CommunityModel.fromJson(ownerless);
    expect(read.owner).toBeNull();
    expect(read.toJson()).toEqual(ownerless);
  });

  // Each case breaks one required key. The numeric createdAt shows that a number is refused, not
  // turned into text.
  it.each([
    ["_id", null],
    ["name", null],
    ["createdAt", 1714571107123],
    ["accessibility", null],
    ["updatedAt", null],
    ["isActive", undefined],
    ["members", null],
    ["systemGenerated", undefined],
  ])("fails when %s is %j", (key, value) => {
    expect(readFails(() => CommunityModel.fromJson({ ...community, [key]: value })).pathText).toBe(
      key,
    );
  });

  // The owner counts as a member by being in the members list, not by owning the community. A null
  // user id is neither member nor editor.
  it.each([
    ["the owner", "u-owner", 2, true, true],
    ["a member", "u-member", 2, true, false],
    ["a stranger", "u-other", 2, false, false],
    ["nobody signed in", null, 2, false, false],
  ])("for %s: member count, membership, edit right", (_who, userId, count, isMember, canEdit) => {
    const read = CommunityModel.fromJson(community);
    expect([read.memberCount, read.isMember(userId), read.isEditableBy(userId)]).toEqual([
      count,
      isMember,
      canEdit,
    ]);
  });

  it("gives an ownerless community no editor", () => {
    const { owner: _, ...ownerless } = community;
    expect(CommunityModel.fromJson(ownerless).isEditableBy("u-owner")).toBe(false);
  });

  it("a join button asks for the opposite of the present membership", () => {
    const read = CommunityModel.fromJson(community);
    // A present member gets false, which leaves; a stranger gets true, which joins.
    expect(JoinCommunityInputModel.toggling(read, "u-member").toJson()).toEqual({ join: false });
    expect(JoinCommunityInputModel.toggling(read, "u-other").toJson()).toEqual({ join: true });
  });
});

describe("PaginatedCommunitiesModel", () => {
  const page = {
    communities: [community],
    limit: 10,
    offset: 0,
    totalCommunities: 1,
    totalOffsets: 1,
  };

  // The list may be null although the four numbers may not, and the page writes that null instead
  // of dropping the key.
  it("reads a null list and writes it as null", () => {
    const read = PaginatedCommunitiesModel.fromJson({ ...page, communities: null });
    expect(read.communities).toBeNull();
    expect(read.toJson()).toEqual({ ...page, communities: null });
  });

  it("fails without a number or with one bad community", () => {
    const { totalCommunities: _, ...rest } = page;
    expect(readFails(() => PaginatedCommunitiesModel.fromJson(rest)).pathText).toBe(
      "totalCommunities",
    );
    // A single bad community fails the whole page, and the path names its position and the key at
    // fault.
    const bad = { ...page, communities: [{ ...community, systemGenerated: undefined }] };
    expect(readFails(() => PaginatedCommunitiesModel.fromJson(bad)).pathText).toBe(
      "communities[0].systemGenerated",
    );
  });
});

describe("community bodies", () => {
  // Texts are trimmed before sending, so "  Choir " becomes "Choir". An optional text of three
  // spaces trims to nothing and is left out, just like the empty one.
  it.each([
    [
      "a full form",
      { name: "  Choir ", about: " We sing ", rules: "None", iconUrl: "https://x/i.png" },
      {
        name: "Choir",
        about: "We sing",
        iconUrl: "https://x/i.png",
        rules: "None",
        accessibility: "PUBLIC",
      },
    ],
    [
      "blank optional texts and no icon",
      { name: "Choir", about: "   ", rules: "", iconUrl: null },
      { name: "Choir", accessibility: "PUBLIC" },
    ],
  ])("the create form sends %s", (_case, form, expected) => {
    expect(AddCommunityModel.fromForm(form).toJson()).toEqual(expected);
  });

  it("an edit sends only the field it sets", () => {
    // The three fields left unset stay out of the body, so the request names just the rules.
    expect(new UpdateCommunityModel({ rules: "Be kind." }).toJson()).toEqual({ rules: "Be kind." });
  });
});
