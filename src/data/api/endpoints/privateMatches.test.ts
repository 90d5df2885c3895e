/*
 * Drives the private submission, match and judging endpoints through a client against the
 * harness's back end. Most of the work is a table: an entry pairs one client call with the exact
 * request line it should produce, sometimes a body, and a check on the decoded answer. An entry
 * that needs a stored row first inserts it in `before`. The table goes to `runEndpointCases`
 * together with the harness and the endpoint map. The refusal of a misnamed filter is a test of
 * its own, because there no request may go out at all.
 */
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import { CompeteSubmitModel } from "#/data/models/entering/CompeteSubmitModel";
import { PaginatedPrivateCompetitionVoteModel } from "#/data/models/home/VotePageModels";
import { UniversalLikeInputModel } from "#/data/models/likes/UniversalLikeInputModel";
import { GetPrivateCompetitionSubmissionsQueryParamsModel } from "#/data/models/privateMatches/GetPrivateCompetitionSubmissionsQueryParamsModel";
import { PaginatedPrivateCompetitionMatchResponseModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionMatchResponseModel";
import { PaginatedPrivateCompetitionSubmissionsModel } from "#/data/models/privateMatches/PaginatedPrivateCompetitionSubmissionsModel";
import { PrivateCompetitionJudgeInputModel } from "#/data/models/privateMatches/PrivateCompetitionJudgeInputModel";
import { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { RecordWatchedSubmissionInputModel } from "#/data/models/recommendations/RecordWatchedSubmissionInputModel";
import { LikeDislikeSubmissionModel } from "#/data/models/submissions/LikeDislikeSubmissionModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, isA, runEndpointCases } from "#/test/endpointCases";
import { privateMatchEndpoints } from "./privateMatches";

/**
 * The harness's user; `enteredByTask` also stores this id as the owner of the rows it inserts.
 */
const BEN = "64b7f0c2a1d4e5f601234568";
/**
 * The counts expected below, such as 8 submissions in total and 4 in round 2, belong to the data
 * stored under this competition id, so the id and the numbers change together.
 */
const KNOCKOUT = "66a000000000000000000001";
/**
 * A round 2 match of KNOCKOUT. Its detail lists ADA_SUBMISSION before DEV_SUBMISSION.
 */
const ADA_VS_DEV = "66a200000000000000000005";
const ADA_SUBMISSION = "66a100000000000000000001";
const DEV_SUBMISSION = "66a100000000000000000003";

/**
 * Shared by the table and the last test. That test expects `received` to be empty, so it holds
 * only while requests of earlier cases are not still counted there.
 */
const harness = setUpBackEndHarness(BEN);

/** A submission that an upload task made, owned by the harness's user. */
function enteredByTask(collection: "privateCompetitions" | "kuvo", taskId: string) {
  // The argument picks only the competition; both kinds are inserted into the same
  // "privateCompetitionSubmissions" store. "kuvo" gives the competition ending in 4, and
  // "privateCompetitions" gives KNOCKOUT.
  const competition = collection === "kuvo" ? "66a000000000000000000004" : KNOCKOUT;
  harness.backEnd.store.insert("privateCompetitionSubmissions", {
    privateCompetition: competition,
    owner: BEN,
    name: "Ben's take",
    taskId,
    likes: [],
    createdAt: new Date().toISOString(),
  });
}

/**
 * Several entries may share a `method`; `what` then tells them apart. Query strings are compared
 * as text, so the order of keys in `request` matters as much as their values.
 */
const cases: EndpointCase[] = [
  {
    method: "getPrivateCompetitionSubmissions",
    what: "a query without a round sends the competition and the limit",
    // `round` is left unset, and the request must then carry no "round" key at all, not an empty
    // one.
    call: (client) =>
      client.getPrivateCompetitionSubmissions({
        queryParams: new GetPrivateCompetitionSubmissionsQueryParamsModel({
          privateCompetition: KNOCKOUT,
          limit: 100,
        }),
      }),
    request: `GET /api/privateCompetitionSubmissions?privateCompetition=${KNOCKOUT}&limit=100`,
    answer: (answer) => {
      // The answer reaches this check untyped. The instance check proves that it was decoded into
      // the record, which the cast below takes for granted.
      expect(answer).toBeInstanceOf(PaginatedPrivateCompetitionSubmissionsModel);
      expect(
        (answer as PaginatedPrivateCompetitionSubmissionsModel).privateCompetitionSubmissions,
      ).toHaveLength(8);
    },
  },
  {
    method: "getPrivateCompetitionSubmissions",
    what: "with a round",
    call: (client) =>
      client.getPrivateCompetitionSubmissions({
        queryParams: new GetPrivateCompetitionSubmissionsQueryParamsModel({
          privateCompetition: KNOCKOUT,
          round: 2,
          limit: 100,
        }),
      }),
    request: `GET /api/privateCompetitionSubmissions?privateCompetition=${KNOCKOUT}&round=2&limit=100`,
    // Only 4 of the 8 submissions listed without a round remain, which shows that the round really
    // narrows the list and is not just sent along.
    answer: (answer) => {
      expect(
        (answer as PaginatedPrivateCompetitionSubmissionsModel).privateCompetitionSubmissions,
      ).toHaveLength(4);
    },
  },
  {
    method: "getPrivateCompetitionSubmissionByUploadTaskId",
    // The row has to exist before the call, since the lookup finds a submission by the task id
    // stored on it.
    before: () => enteredByTask("privateCompetitions", "task-42"),
    call: (client) => client.getPrivateCompetitionSubmissionByUploadTaskId({ taskId: "task-42" }),
    request: "GET /api/privateCompetitionSubmissions/uploadTask/task-42",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(CompeteSubmitModel);
      // KNOCKOUT is what `enteredByTask` stores for this kind, so a match here shows that the
      // inserted row came back.
      expect((answer as CompeteSubmitModel).privateCompetition).toBe(KNOCKOUT);
    },
  },
  {
    method: "getPrivateCompetitionKuvoSubmissionByUploadTaskId",
    before: () => enteredByTask("kuvo", "task-43"),
    call: (client) =>
      client.getPrivateCompetitionKuvoSubmissionByUploadTaskId({ taskId: "task-43" }),
    request: "GET /api/privateCompetitionKuvoSubmissions/uploadTask/task-43",
    answer: isA(CompeteSubmitModel),
  },
  {
    method: "likePrivateCompetitionSubmission",
    call: (client) =>
      client.likePrivateCompetitionSubmission({
        submissionId: DEV_SUBMISSION,
        like: new UniversalLikeInputModel({ like: true }),
      }),
    request: `PATCH /api/privateCompetitionSubmissions/like/${DEV_SUBMISSION}`,
    body: { like: true },
    answer: (answer) => {
      expect(answer).toBeInstanceOf(LikeDislikeSubmissionModel);
      // One like brings the count to 1, so this relies on the submission having no likes before
      // the call.
      expect(answer).toMatchObject({ likeCount: 1, requestingUserLikes: true });
    },
  },
  {
    method: "recordWatchedPrivateCompetitionSubmission",
    what: "without input the body is {}",
    // `watchedSubmissionInput` is left out, and the endpoint's fallback turns that into an empty
    // object instead of a request without a body.
    call: (client) =>
      client.recordWatchedPrivateCompetitionSubmission({ submissionId: DEV_SUBMISSION }),
    request: `POST /api/privateCompetitionSubmissions/record/watched/${DEV_SUBMISSION}`,
    body: {},
    answer: () => {},
  },
  {
    method: "recordWatchedPrivateCompetitionSubmission",
    what: "with the time watched",
    call: (client) =>
      client.recordWatchedPrivateCompetitionSubmission({
        submissionId: DEV_SUBMISSION,
        watchedSubmissionInput: new RecordWatchedSubmissionInputModel({ timeWatched: 15_500 }),
      }),
    request: `POST /api/privateCompetitionSubmissions/record/watched/${DEV_SUBMISSION}`,
    body: { timeWatched: 15_500 },
    answer: (answer) => expect(answer).toMatchObject({ timeWatched: 15_500 }),
  },
  {
    method: "recordViewedPrivateCompetitionSubmission",
    call: (client) =>
      client.recordViewedPrivateCompetitionSubmission({ submissionId: DEV_SUBMISSION }),
    request: `POST /api/privateCompetitionSubmissions/record/view/${DEV_SUBMISSION}`,
    answer: () => {},
  },
  {
    method: "getPrivateCompetitionMatches",
    what: "a status alone goes as the member's bare name",
    // The enum member itself is passed; the endpoint reads its `name`, so "completed" goes out.
    // The filters not given leave no trace in the query.
    call: (client) =>
      client.getPrivateCompetitionMatches({ status: PrivateCompetitionMatchStatus.completed }),
    request: "GET /api/privateCompetitionMatches?status=completed",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PaginatedPrivateCompetitionMatchResponseModel);
      // No competition is named, so the total of 10 is not limited to KNOCKOUT.
      expect((answer as PaginatedPrivateCompetitionMatchResponseModel).totalMatches).toBe(10);
    },
  },
  {
    method: "getPrivateCompetitionMatches",
    what: "the brackets of one round",
    // The endpoint, not the caller, sets the key order: `round` is given second here but goes out
    // last. The offset of 0 must be sent too, so a filter may not be dropped merely for being
    // falsy.
    call: (client) =>
      client.getPrivateCompetitionMatches({
        privateCompetition: KNOCKOUT,
        round: 2,
        offset: 0,
        limit: 100,
      }),
    request: `GET /api/privateCompetitionMatches?privateCompetition=${KNOCKOUT}&offset=0&limit=100&round=2`,
    answer: (answer) => {
      const page = answer as PaginatedPrivateCompetitionMatchResponseModel;
      // Comparing the whole list of ids checks the number of matches and their order as well as
      // their presence.
      expect(page.privateCompetitionMatches?.map((match) => match.id)).toEqual([
        ADA_VS_DEV,
        "66a200000000000000000006",
      ]);
    },
  },
  {
    method: "getPrivateCompetitionKuvoMatches",
    what: "status and offset 20 send status, offset and limit 10, in that order",
    // The call names no limit; the 10 in the request comes from the endpoint.
    call: (client) => client.getPrivateCompetitionKuvoMatches({ status: "active", offset: 20 }),
    request: "GET /api/privateCompetitionKuvoMatches?status=active&offset=20&limit=10",
    answer: isA(PaginatedPrivateCompetitionMatchResponseModel),
  },
  {
    method: "getPrivateCompetitionKuvoMatches",
    what: "a competition named lists only its own matches",
    call: (client) =>
      client.getPrivateCompetitionKuvoMatches({
        privateCompetition: "66a000000000000000000005",
        offset: 0,
      }),
    request:
      "GET /api/privateCompetitionKuvoMatches?privateCompetition=66a000000000000000000005&offset=0&limit=10",
    answer: (answer) => {
      const page = answer as PaginatedPrivateCompetitionMatchResponseModel;
      // Without this check an empty or absent list would pass, because the loop below would then
      // have nothing to compare.
      expect(page.privateCompetitionMatches?.length).toBeGreaterThan(0);
      for (const match of page.privateCompetitionMatches ?? []) {
        expect(match.privateCompetition).toBe("66a000000000000000000005");
      }
    },
  },
  {
    method: "getPrivateCompetitionKuvoMatches",
    what: "the first page carries the first match in full",
    // Same status as the case with offset 20, but from the start of the list, where the answer
    // also has a single match beside the list.
    call: (client) => client.getPrivateCompetitionKuvoMatches({ status: "active", offset: 0 }),
    request: "GET /api/privateCompetitionKuvoMatches?status=active&offset=0&limit=10",
    answer: (answer) => {
      const page = answer as PaginatedPrivateCompetitionMatchResponseModel;
      // Optional chaining makes an absent match fail the comparison as undefined instead of
      // throwing a TypeError.
      expect(page.privateCompetitionMatch?.tier).toBe("Premier");
      expect(page.privateCompetitionMatches).toHaveLength(3);
    },
  },
  {
    method: "getPrivateCompetitionMatchDetail",
    call: (client) => client.getPrivateCompetitionMatchDetail({ matchId: ADA_VS_DEV }),
    request: `GET /api/privateCompetitionMatches/${ADA_VS_DEV}`,
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PrivateCompetitionMatchDetailModel);
      // The order counts: the two submissions must come back in the same sequence as in the
      // expected array.
      expect(
        (answer as PrivateCompetitionMatchDetailModel).submissions?.map(
          (submission) => submission.id,
        ),
      ).toEqual([ADA_SUBMISSION, DEV_SUBMISSION]);
    },
  },
  {
    method: "judgePrivateCompetitionElimination",
    // Each score names its submission by id, so 3 and 4 do not depend on position for their
    // meaning. The nested models must arrive as plain JSON objects, as `body` spells out.
    call: (client) =>
      client.judgePrivateCompetitionElimination({
        judgement: new PrivateCompetitionJudgeInputModel({
          privateCompetitionMatch: ADA_VS_DEV,
          scores: [
            new ScoresModel({ submissionId: ADA_SUBMISSION, score: 3 }),
            new ScoresModel({ submissionId: DEV_SUBMISSION, score: 4 }),
          ],
        }),
      }),
    request: "POST /api/privateCompetitionJudges",
    body: {
      privateCompetitionMatch: ADA_VS_DEV,
      scores: [
        { submissionId: ADA_SUBMISSION, score: 3 },
        { submissionId: DEV_SUBMISSION, score: 4 },
      ],
    },
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PrivateCompetitionMatchDetailModel);
      // The answer shows the match after this judgement, hence `alreadyJudged` is true. The total
      // of 3 depends on the votes the back end holds for this match, so changing those changes the
      // number.
      expect(answer).toMatchObject({ alreadyJudged: true, totalVotes: 3 });
    },
  },
  {
    method: "getPrivateCompetitionVotes",
    // Only the offset is the caller's; the endpoint puts its fixed limit of 100 in front of it.
    call: (client) => client.getPrivateCompetitionVotes({ offset: 0 }),
    request: "GET /api/privateCompetitionJudges/myVotes?limit=100&offset=0",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PaginatedPrivateCompetitionVoteModel);
      // Asks only for a non-empty list, so further stored votes do not break the case.
      expect((answer as PaginatedPrivateCompetitionVoteModel).myVotes?.length).toBeGreaterThan(0);
    },
  },
];

describe("private submission, match and judging endpoints", () => {
  // Each method of `privateMatchEndpoints` has at least one entry in the table; one added to the
  // map needs an entry here to be exercised.
  runEndpointCases(harness, privateMatchEndpoints, cases);

  test("a filter choice under a name the match list does not know fails before any request", async () => {
    // The type has no `contestant`, so the cast through unknown is needed to get the wrong name
    // past the compiler, as an untyped caller could.
    const misnamed = { contestant: "64b7f0c2a1d4e5f601234567" } as unknown as { limit: number };
    // The pattern requires the error to name the offending key. The await also makes sure the call
    // has settled before the requests are counted.
    await expect(harness.client().getPrivateCompetitionMatches(misnamed)).rejects.toThrow(
      /contestant/,
    );
    // Zero requests show that the name was refused while the query was being built, before
    // anything was sent.
    expect(harness.received).toHaveLength(0);
  });
});
