import { PublicCompetitionStatusEnum } from "#/data/enums/competitionEnums";
import { MembershipLevels } from "./membershipLevels";
import { PublicCompetitionStatus } from "./publicCompetitionStatus";
import { PublicCompetitionSubmissionStatus } from "./publicCompetitionSubmissionStatus";
import { PublicCompetitionTiers } from "./publicCompetitionTiers";
import { RelationshipStatus } from "./relationshipStatus";

// A catalogue that shows which key was asked for.
const context = { translate: (key: string) => `«${key}»` };

describe("display labels", () => {
  // The labels are computed while the table is built, before any case runs, so a function that
  // throws stops the whole table and not just its own case. "user" is no membership level and
  // therefore stays lower-case.
  it.each([
    ["tier", PublicCompetitionTiers.translateTier(context, "Rising_Star"), "«Rising_Star»"],
    ["unknown tier", PublicCompetitionTiers.translateTier(context, "Legend"), "Legend"],
    ["null tier", PublicCompetitionTiers.translateTier(context, null), null],
    [
      "status canceled",
      PublicCompetitionStatus.translateStatus(context, PublicCompetitionStatusEnum.canceled),
      "«Canceled»",
    ],
    [
      "submission status",
      PublicCompetitionSubmissionStatus.translatePublicCompetitionSubmissionStatus(
        context,
        "LOSER",
      ),
      "«LOSER»",
    ],
    [
      "other submission status",
      PublicCompetitionSubmissionStatus.translatePublicCompetitionSubmissionStatus(
        context,
        "loser",
      ),
      "loser",
    ],
    [
      "relationship",
      RelationshipStatus.translateRelationshipStatus(context, "ITS_COMPLICATED"),
      "«ITS_COMPLICATED»",
    ],
    [
      "other relationship",
      RelationshipStatus.translateRelationshipStatus(context, "single"),
      "single",
    ],
    ["membership user", MembershipLevels.translateMembership(context, "user"), "user"],
    ["membership null", MembershipLevels.translateMembership(context, null), ""],
  ])("%s", (_case, label, expected) => {
    expect(label).toBe(expected);
  });

  // Capitalising first would ask for "Basic", a key this catalogue lacks, and give "". Translating
  // first finds "bASIS", which then becomes "Basis".
  it("membership levels are translated first, then capitalised", () => {
    const german = {
      translate: (key: string) => ({ basic: "bASIS", retailer: "händler" })[key] ?? "",
    };
    expect(MembershipLevels.translateMembership(german, "basic")).toBe("Basis");
    expect(MembershipLevels.translateMembership(german, "retailer")).toBe("Händler");
    // "fan" is a known level without an entry here, so the catalogue answers "" and `capitalize`
    // must cope with empty text.
    expect(MembershipLevels.translateMembership(german, "fan")).toBe("");
  });
});
