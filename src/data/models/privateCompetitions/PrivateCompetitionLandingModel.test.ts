/*
 * Checks reading, writing and refusing the JSON behind a private competition's landing page. One
 * large fixture sets nearly every kind of value the record takes, and tests either round-trip it
 * or replace a single key to provoke a failure. Small objects are used where the point is what
 * happens to absent or unusual values.
 */
import { readError } from "#/test/readError";
import { PrivateCompetitionLandingModel } from "./PrivateCompetitionLandingModel";

/**
 * Builds the JSON of one user; the owner and the ranked competitor spread it and add keys of their
 * own, such as `username` or `wins`.
 */
const user = (id: string, firstName: string) => ({
  _id: id,
  firstName,
  lastName: "Adler",
  profilePhotoUrl: `https://cdn.example.test/u/${id}.jpg`,
});

/**
 * Some values are chosen to show that they are kept as sent: an empty `customCategory`, a start
 * time with a +02:00 offset, and a points list that mixes text, a number, an object and null.
 */
const landingJson = {
  _id: "65f1c0a2b3d4e5f601239000",
  name: "Summer Voices",
  owner: { ...user("65f1c0a2b3d4e5f6012345aa", "Mara"), username: "mara.sings" },
  ownerName: "Mara Adler",
  ownerUsername: "mara.sings",
  prizeAmount: 100,
  kuvoCompetitionTiers: ["Premier", "Star"],
  sponsor: "Radio Nord",
  category: {
    _id: "65f1c0a2b3d4e5f601230001",
    name: "Voice",
    genres: [{ _id: "65f1c0a2b3d4e5f601230101", name: "Popular" }],
    mediaType: "video",
  },
  genre: { _id: "65f1c0a2b3d4e5f601230101", name: "Popular" },
  accessibility: "INVITE_ONLY",
  entryFee: 5,
  prize: true,
  numberOfCompetitors: 8,
  competitorsPerMatch: 2,
  startType: "DATE",
  startTime: "2024-07-01T18:00:00+02:00",
  mediaType: "video",
  entryType: "solo",
  status: "active",
  description: "Eight voices, head to head.",
  customCategory: "",
  matchDurationInHours: 24.5,
  numberOfCompetitorsToStart: 8,
  currentRound: 2,
  competitionType: "ELIMINATION",
  logo: { mediaType: "image", url: "https://cdn.example.test/pc/9000/logo.jpg" },
  explanationVideo: { mediaType: "video", url: "https://cdn.example.test/pc/9000/intro.mp4" },
  backgroundImage: { mediaType: "image", url: "https://cdn.example.test/pc/9000/bg.jpg" },
  competitors: [
    user("65f1c0a2b3d4e5f6012345ab", "Jonas"),
    user("65f1c0a2b3d4e5f6012345ac", "Ines"),
  ],
  rankingByPoints: [
    {
      _id: "65f1c0a2b3d4e5f601239100",
      submissionId: {
        _id: "65f1c0a2b3d4e5f601234501",
        owner: { ...user("65f1c0a2b3d4e5f6012345ab", "Jonas"), wins: 2 },
        name: "Blue Ballad",
        mediaType: "video",
        totalVotes: 12,
        likeCount: 4,
        duration: 61.2,
        likes: ["65f1c0a2b3d4e5f6012345ac"],
      },
      rank: 1,
    },
  ],
  usersWithPointsReceived: ["65f1c0a2b3d4e5f6012345ab", 12, { points: 3 }, null],
  isMember: true,
  isEligibleToJoin: false,
  isOwner: false,
  wasUserInvited: true,
  following: [user("65f1c0a2b3d4e5f6012345ac", "Ines")],
  grandWinner: user("65f1c0a2b3d4e5f6012345ab", "Jonas"),
  inviteCode: "VOX-7Q2M",
  invitedKuvoUsers: [user("65f1c0a2b3d4e5f6012345ad", "Hiro")],
};

describe("PrivateCompetitionLandingModel", () => {
  it("reads a landing answer and writes it back unchanged", () => {
    const landing = PrivateCompetitionLandingModel.fromJson(landingJson);
    // `submissionId` holds a whole submission object despite its name, so the owner's wins can be
    // reached through it.
    expect(landing.rankingByPoints?.[0].submissionId?.owner?.wins).toBe(2);
    expect(landing.category?.genres?.[0].name).toBe("Popular");
    expect(landing.toJson()).toEqual(landingJson);
  });

  it("travels as route JSON text and reads back the same values", () => {
    const landing = PrivateCompetitionLandingModel.fromJson(landingJson);
    const again = PrivateCompetitionLandingModel.fromString(landing.toString());
    expect(again).toEqual(landing);
    // `toEqual` does not compare classes, so the type of the record read back is checked
    // separately.
    expect(again).toBeInstanceOf(PrivateCompetitionLandingModel);
  });

  it("the four flags are false when absent, and then written", () => {
    const landing = PrivateCompetitionLandingModel.fromJson({ _id: "65f1c0a2b3d4e5f601239000" });
    expect([
      landing.isMember,
      landing.isEligibleToJoin,
      landing.isOwner,
      landing.wasUserInvited,
    ]).toEqual([false, false, false, false]);
    // False is a value, not null, so the flags are written while all other absent fields are left
    // out. A record read from a bare id therefore writes five keys.
    expect(landing.toJson()).toEqual({
      _id: "65f1c0a2b3d4e5f601239000",
      isMember: false,
      isEligibleToJoin: false,
      isOwner: false,
      wasUserInvited: false,
    });
  });

  it("keeps numbers by kind: the prize a double, the entry fee whole", () => {
    // Neither value is refused: the entry fee of 2.5 loses its fraction and reads as 2. This read
    // also has no `_id`, which the record accepts.
    const landing = PrivateCompetitionLandingModel.fromJson({ prizeAmount: 100, entryFee: 2.5 });
    expect([landing.prizeAmount, landing.entryFee]).toEqual([100, 2]);
  });

  it("keeps start type and time as the text sent, also an unknown start type", () => {
    // Neither text is interpreted: an unknown start type is no error, and the time keeps its space
    // and its lack of a zone.
    const landing = PrivateCompetitionLandingModel.fromJson({
      startType: "WHENEVER",
      startTime: "2024-07-01 18:00",
    });
    expect([landing.startType, landing.startTime]).toEqual(["WHENEVER", "2024-07-01 18:00"]);
  });

  // Each row replaces one key and gives the exact path of the failure. A bare id cannot stand in
  // for a submission or a competitor object, a null element is refused, and an invited user needs
  // an `_id`. `usersWithPointsReceived` takes mixed elements but must itself be a list, so its
  // path has no index.
  it.each([
    [
      "rankingByPoints",
      [{ submissionId: "65f1c0a2b3d4e5f601234501" }],
      "rankingByPoints[0].submissionId",
    ],
    ["competitors", ["65f1c0a2b3d4e5f6012345ab"], "competitors[0]"],
    ["following", [null], "following[0]"],
    ["invitedKuvoUsers", [{ firstName: "Hiro" }], "invitedKuvoUsers[0]._id"],
    ["usersWithPointsReceived", { u1: 3 }, "usersWithPointsReceived"],
  ])("fails as a whole on a bad %s", (key, value, path) => {
    const error = readError(() =>
      PrivateCompetitionLandingModel.fromJson({ ...landingJson, [key]: value }),
    );
    expect(error.outerRecord).toBe("PrivateCompetitionLandingModel");
    expect(error.pathText).toBe(path);
  });

  // Two of these texts are valid JSON, but an array and a string are not objects, so they are
  // refused just like text that does not parse.
  it.each(["[]", "not json", '"text"'])("fromString refuses %j", (text) => {
    expect(readError(() => PrivateCompetitionLandingModel.fromString(text)).record).toBe(
      "PrivateCompetitionLandingModel",
    );
  });
});
