import type { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import { MyPrivateCompetitionModel } from "#/data/models/home/MyPrivateCompetitionModel";
import { CreatePrivateCompetitionResponseModel } from "#/data/models/privateCompetitions/CreatePrivateCompetitionResponseModel";
import type { InviteUsersToPrivateCompetitionInputModel } from "#/data/models/privateCompetitions/InviteUsersToPrivateCompetitionInputModel";
import { PrivateCompetitionCreateModel } from "#/data/models/privateCompetitions/PrivateCompetitionCreateModel";
import { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { PrivateCompetitionMainModel } from "#/data/models/privateCompetitions/PrivateCompetitionMainModel";
import type { PrivateCompetitionUpdateModel } from "#/data/models/privateCompetitions/PrivateCompetitionUpdateModel";
import { endpoint } from "../endpoint";
import { checkedInviteCode } from "../inviteCode";
import { result } from "../results";
import { queryOf } from "./queryRecord";

/** Finding, reading, creating, changing, joining and sharing private competitions. */
export const privateCompetitionEndpoints = {
  /** The query is the filter's JSON form; "limit" and "offset" page inside it. */
  getPrivateCompetitionsList: endpoint({
    method: "GET",
    path: "privateCompetitions/search/terms",
    query: (args: { filter: FilterPrivateCompModel }) => queryOf(args.filter),
    result: result.record(PrivateCompetitionMainModel),
    cache: true,
  }),
  getMyPrivateCompetitions: endpoint({
    method: "GET",
    path: "privateCompetitions/myPrivateCompetitions/Landing",
    result: result.record(MyPrivateCompetitionModel),
    cache: true,
  }),
  getSinglePrivateCompetition: endpoint({
    method: "GET",
    path: "privateCompetitions/{competitionId}",
    result: result.record(PrivateCompetitionLandingModel),
  }),
  createPrivateCompetition: endpoint({
    method: "POST",
    path: "privateCompetitions",
    body: (args: { competition: PrivateCompetitionCreateModel }) => args.competition,
    result: result.record(CreatePrivateCompetitionResponseModel),
  }),
  /** The answer is read with the record a new competition is written with. */
  updatePrivateCompetition: endpoint({
    method: "PATCH",
    path: "privateCompetitions/{competitionId}",
    body: (args: { update: PrivateCompetitionUpdateModel }) => args.update,
    result: result.record(PrivateCompetitionCreateModel),
  }),
  /**
   * `inviteCode` as typed: trimmed and checked (`InvalidInviteCodeError` when it cannot be a
   * code), then sent as one path segment. The caller reads "_id", "competitionType",
   * "category.name" (else "customCategory"), "name" and "mediaType" of the answer.
   */
  joinPrivateCompetitionByInviteCode: endpoint({
    method: "PATCH",
    path: "privateCompetitions/joinInvitationOnlyPrivateCompetition/{inviteCode}",
    pathArgs: (args: { inviteCode: string }) => ({
      inviteCode: checkedInviteCode(args.inviteCode),
    }),
    result: result.object,
  }),
  inviteUsersToPrivateCompetition: endpoint({
    method: "POST",
    path: "privateCompetitions/inviteUsers/{competitionId}",
    body: (args: { invitation: InviteUsersToPrivateCompetitionInputModel }) => args.invitation,
    result: result.truthValue,
  }),
};
