/*
 * Checks the private competition endpoints in two ways. The case table runs each call against the
 * test back end and compares the request line, the body where there is one, and the decoded
 * answer. A separate parameterised test covers invite codes that must be refused locally, where
 * the point is that no request goes out at all. Calls are made as the harness user unless a case
 * names another one in `as`.
 */
import {
  PrivateCompetitionAccessibilityReference,
  PrizeAggregationType,
  StartType,
} from "#/data/enums/privateCompetitionEnums";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import { MyPrivateCompetitionModel } from "#/data/models/home/MyPrivateCompetitionModel";
import { CreatePrivateCompetitionResponseModel } from "#/data/models/privateCompetitions/CreatePrivateCompetitionResponseModel";
import { InviteUsersToPrivateCompetitionInputModel } from "#/data/models/privateCompetitions/InviteUsersToPrivateCompetitionInputModel";
import { PrivateCompetitionCreateModel } from "#/data/models/privateCompetitions/PrivateCompetitionCreateModel";
import { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { PrivateCompetitionMainModel } from "#/data/models/privateCompetitions/PrivateCompetitionMainModel";
import { PrivateCompetitionUpdateModel } from "#/data/models/privateCompetitions/PrivateCompetitionUpdateModel";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, isA, runEndpointCases } from "#/test/endpointCases";
import { InvalidInviteCodeError } from "../inviteCode";
import { privateCompetitionEndpoints } from "./privateCompetitions";

const ADA = "64b7f0c2a1d4e5f601234567";
const GUS = "64b7f0c2a1d4e5f60123456d";
const KNOCKOUT = "66a000000000000000000001";
const PODCAST = "66a000000000000000000006";

const harness = setUpBackEndHarness(ADA);

const cases: EndpointCase[] = [
  {
    method: "getPrivateCompetitionsList",
    what: "a filter holding only the page sends exactly those two keys",
    // Filter fields left unset must not show up in the query, neither as empty values nor as null.
    call: (client) =>
      client.getPrivateCompetitionsList({
        filter: new FilterPrivateCompModel({ limit: 10, offset: 0 }),
      }),
    request: "GET /api/privateCompetitions/search/terms?limit=10&offset=0",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PrivateCompetitionMainModel);
      expect((answer as PrivateCompetitionMainModel).privateCompetitions?.length).toBeGreaterThan(
        0,
      );
    },
  },
  {
    method: "getPrivateCompetitionsList",
    what: "the filter's keys in its writer's order, texts encoded",
    // The expected line fixes the key order as well as the values: name, competitionType, prize,
    // limit, offset. The space in "voice k" has to go out as %20.
    call: (client) =>
      client.getPrivateCompetitionsList({
        filter: new FilterPrivateCompModel({
          name: "voice k",
          competitionType: "ELIMINATION",
          prize: "true",
          limit: 10,
          offset: 0,
        }),
      }),
    request:
      "GET /api/privateCompetitions/search/terms?name=voice%20k&competitionType=ELIMINATION&prize=true&limit=10&offset=0",
    answer: (answer) => {
      // Comparing the whole id list shows that the filters narrowed the result to one competition,
      // not merely that it is among the matches.
      expect(
        (answer as PrivateCompetitionMainModel).privateCompetitions?.map((item) => item.id),
      ).toEqual([KNOCKOUT]);
    },
  },
  {
    method: "getMyPrivateCompetitions",
    call: (client) => client.getMyPrivateCompetitions(),
    request: "GET /api/privateCompetitions/myPrivateCompetitions/Landing",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(MyPrivateCompetitionModel);
      expect((answer as MyPrivateCompetitionModel).activeElimination?.privateCompetition).toBe(
        KNOCKOUT,
      );
    },
  },
  {
    method: "getSinglePrivateCompetition",
    call: (client) => client.getSinglePrivateCompetition({ competitionId: KNOCKOUT }),
    request: `GET /api/privateCompetitions/${KNOCKOUT}`,
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PrivateCompetitionLandingModel);
      expect((answer as PrivateCompetitionLandingModel).rankingByPoints?.length).toBe(8);
    },
  },
  {
    method: "createPrivateCompetition",
    what: "a body of the four required fields writes exactly them",
    // Enum members go out as their texts, StartType.EVENT as "EVENT" for example, and optional
    // fields that were not set are absent from the body.
    call: (client) =>
      client.createPrivateCompetition({
        competition: new PrivateCompetitionCreateModel({
          name: "Open Mic",
          accessibility: PrivateCompetitionAccessibilityReference.OPEN,
          startType: StartType.EVENT,
          prizeAggregationType: PrizeAggregationType.NONE,
          customCategory: "Jazz",
        }),
      }),
    request: "POST /api/privateCompetitions",
    body: {
      name: "Open Mic",
      accessibility: "OPEN",
      startType: "EVENT",
      customCategory: "Jazz",
      prizeAggregationType: "NONE",
    },
    answer: isA(CreatePrivateCompetitionResponseModel),
  },
  {
    method: "updatePrivateCompetition",
    what: "a new background only",
    call: (client) =>
      client.updatePrivateCompetition({
        competitionId: PODCAST,
        update: new PrivateCompetitionUpdateModel({
          backgroundImage: new FullMediaObjectModel({
            mediaType: "image",
            url: "http://127.0.0.1:8787/storage/b.jpg",
          }),
        }),
      }),
    request: `PATCH /api/privateCompetitions/${PODCAST}`,
    body: { backgroundImage: { mediaType: "image", url: "http://127.0.0.1:8787/storage/b.jpg" } },
    // The answer decodes to the create model, not the landing model. Accessibility was not part of
    // this update, so the value checked here comes from the stored competition and shows that the
    // PATCH left it alone.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PrivateCompetitionCreateModel);
      expect((answer as PrivateCompetitionCreateModel).accessibility).toBe(
        PrivateCompetitionAccessibilityReference.INVITE_ONLY,
      );
    },
  },
  {
    method: "joinPrivateCompetitionByInviteCode",
    what: "the typed code trimmed and sent as one segment, with neither query nor body",
    as: GUS,
    // Leading spaces and the trailing newline are removed before the code enters the path. Without
    // trimming they would be percent-encoded into the segment and the code would not match.
    call: (client) => client.joinPrivateCompetitionByInviteCode({ inviteCode: "  podcast-24\n" }),
    request: "PATCH /api/privateCompetitions/joinInvitationOnlyPrivateCompetition/podcast-24",
    answer: (answer) => {
      // This answer is checked by its raw keys, `_id` included, and not as a model instance.
      // toMatchObject compares only the keys listed, so further fields in the answer do not fail
      // the case.
      expect(answer).toMatchObject({
        _id: PODCAST,
        competitionType: "KUVO_COMPETITION",
        mediaType: "audio",
      });
      expect((answer as { category: { name: string } }).category.name).toBe("Podcast Voices");
    },
  },
  {
    method: "joinPrivateCompetitionByInviteCode",
    what: "a code with a slash and a space stays one segment",
    as: GUS,
    // The call is expected to fail, so the catch turns the rejection into the case's answer. That
    // lets the request line be checked as usual.
    call: (client) =>
      client
        .joinPrivateCompetitionByInviteCode({ inviteCode: "a/b c" })
        .catch((error: unknown) => error),
    request: "PATCH /api/privateCompetitions/joinInvitationOnlyPrivateCompetition/a%2Fb%20c",
    // A 404 from the back end means the code passed the local check and was sent. The slash has to
    // travel as %2F, since a bare one would split the code into two path segments.
    answer: (answer) => {
      expect(answer).toMatchObject({ kind: "badResponse", status: 404 });
    },
  },
  {
    method: "inviteUsersToPrivateCompetition",
    call: (client) =>
      client.inviteUsersToPrivateCompetition({
        competitionId: PODCAST,
        invitation: new InviteUsersToPrivateCompetitionInputModel({ usersBeingInvited: [GUS] }),
      }),
    request: `POST /api/privateCompetitions/inviteUsers/${PODCAST}`,
    body: { usersBeingInvited: [GUS] },
    answer: (answer) => expect(answer).toBe(true),
  },
];

describe("private competition endpoints", () => {
  runEndpointCases(harness, privateCompetitionEndpoints, cases);

  // The rows cover empty and blank codes, dot segments plain, padded and percent-encoded, a code
  // of 65 characters and one with a NUL character. Dot segments matter because URL parsing
  // resolves "." and ".." away, which would change the path being called. The %j prints each code
  // as JSON, so blanks and control characters stay readable in the test names.
  test.each(["", "   ", "..", " . ", "%2e%2e", "x".repeat(65), "AB\u0000CD"])(
    "the invite code %j is refused before any request",
    async (code) => {
      // The refusal must arrive as a rejected promise. An error thrown directly by the call would
      // escape before `rejects` could examine it.
      await expect(
        harness.client().joinPrivateCompetitionByInviteCode({ inviteCode: code }),
      ).rejects.toBeInstanceOf(InvalidInviteCodeError);
      // The error type alone would not show when the refusal happened; an empty list shows that
      // nothing reached the back end. This relies on the list being empty when each row starts.
      expect(harness.received).toHaveLength(0);
    },
  );
});
