/*
 * Checks the create and update requests for pending entries, public and private, against the test
 * back end. Each case states the request line and JSON body, then inspects the decoded answer.
 * Update cases create their record in `before`, because the PATCH finds it by task id. The public
 * update runs twice since its answer depends on the upload: null for the thumbnail alone, a record
 * once the file is in.
 */
import { PendingPublicCompetitionSubmission } from "#/data/models/entering/PendingPublicCompetitionSubmission";
import { PendingPublicCompetitionSubmissionDeleteResponse } from "#/data/models/entering/PendingPublicCompetitionSubmissionDeleteResponse";
import { PendingPublicCompetitionSubmissionInput } from "#/data/models/entering/PendingPublicCompetitionSubmissionInput";
import { UpdatePendingSubmissionModel } from "#/data/models/entering/UpdatePendingSubmissionModel";
import { PendingPrivateCompetitionSubmission } from "#/data/models/privateMatches/PendingPrivateCompetitionSubmission";
import { PendingPrivateCompetitionSubmissionDeleteResponse } from "#/data/models/privateMatches/PendingPrivateCompetitionSubmissionDeleteResponse";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { completeUpload } from "#/test/completedUpload";
import { type EndpointCase, runEndpointCases } from "#/test/endpointCases";
import { pendingSubmissionEndpoints } from "./pendingSubmissions";

const BEN = "64b7f0c2a1d4e5f601234568";
const COMEDY = "66a000000000000000000003";
const VOICE = "65a1b2c30001000000000001";

const harness = setUpBackEndHarness(BEN);

/**
 * The keys that both create requests share. The taskId also becomes the last path segment of the
 * updates, so changing it here means changing the expected request lines too.
 */
const required = {
  taskId: "task-7",
  localPath: "/data/user/0/take.mp4",
  filename: "take.mp4",
  name: "My set",
  entryType: "solo",
};
/** A create without thumbnail, category, genre or hash. */
const bare = new PendingPublicCompetitionSubmissionInput(required);
/**
 * Adds one optional field, so the public create shows a category being written while the other
 * unset fields stay out of the body.
 */
const publicEntry = new PendingPublicCompetitionSubmissionInput({ ...required, category: VOICE });
/**
 * Only one flag is set. The expected body has no thumbnailUploaded key at all, so an unset flag
 * must be left out, not sent as false or null.
 */
const fileUploaded = new UpdatePendingSubmissionModel({ fileUploaded: true });

const thumbnailUploaded = new UpdatePendingSubmissionModel({ thumbnailUploaded: true });

const cases: EndpointCase[] = [
  {
    method: "createPendingPublicCompetitionSubmission",
    call: (client) => client.createPendingPublicCompetitionSubmission({ pending: publicEntry }),
    request: "POST /api/pendingPublicCompetitionSubmissions",
    body: {
      taskId: "task-7",
      localPath: "/data/user/0/take.mp4",
      filename: "take.mp4",
      category: VOICE,
      name: "My set",
      entryType: "solo",
    },
    // The request body names no owner; the record is expected to carry the user the harness was
    // set up with.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PendingPublicCompetitionSubmission);
      expect((answer as PendingPublicCompetitionSubmission).owner).toBe(BEN);
    },
  },
  {
    method: "updatePendingPublicCompetitionSubmission",
    what: "only the thumbnail: an empty answer is no record and no failure",
    // The update addresses an existing record, so task-7 has to be created first.
    before: (harness) =>
      harness.client().createPendingPublicCompetitionSubmission({ pending: publicEntry }),
    call: (client) =>
      client.updatePendingPublicCompetitionSubmission({
        taskId: "task-7",
        update: thumbnailUploaded,
      }),
    request: "PATCH /api/pendingPublicCompetitionSubmissions/task-7",
    body: { thumbnailUploaded: true },
    // The endpoint reads this answer as an optional record, which is how a body-less reply becomes
    // null here.
    answer: (answer) => expect(answer).toBeNull(),
  },
  {
    method: "updatePendingPublicCompetitionSubmission",
    what: "only the file flag, and no thumbnail key",
    // Puts the file in place before the entry is created. The user and file name given to
    // completeUpload match the harness user and the entry's filename, and have to change together
    // with them.
    before: async (harness) => {
      await completeUpload(harness.backEnd.url, BEN, "take.mp4");
      return harness.client().createPendingPublicCompetitionSubmission({ pending: publicEntry });
    },
    call: (client) =>
      client.updatePendingPublicCompetitionSubmission({ taskId: "task-7", update: fileUploaded }),
    request: "PATCH /api/pendingPublicCompetitionSubmissions/task-7",
    body: { fileUploaded: true },
    // With the file in, the answer is the delete response, whose submission keeps the name given
    // when the pending entry was created.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PendingPublicCompetitionSubmissionDeleteResponse);
      expect((answer as PendingPublicCompetitionSubmissionDeleteResponse).submission.name).toBe(
        "My set",
      );
    },
  },
  {
    method: "createPendingPrivateCompetitionSubmission",
    what: "the required keys only, the competition in the path",
    call: (client) =>
      client.createPendingPrivateCompetitionSubmission({ competitionId: COMEDY, pending: bare }),
    request: `POST /api/pendingPrivateCompetitionSubmissions/${COMEDY}`,
    body: {
      taskId: "task-7",
      localPath: "/data/user/0/take.mp4",
      filename: "take.mp4",
      name: "My set",
      entryType: "solo",
    },
    // The competition id was sent in the path only, so finding it on the record shows that the
    // path value was used.
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PendingPrivateCompetitionSubmission);
      expect((answer as PendingPrivateCompetitionSubmission).privateCompetition).toBe(COMEDY);
    },
  },
  {
    method: "updatePendingPrivateCompetitionSubmission",
    // The same preparation as for the public file update: the upload is finished first, then the
    // pending record is created for the PATCH to find.
    before: async (harness) => {
      await completeUpload(harness.backEnd.url, BEN, "take.mp4");
      return harness
        .client()
        .createPendingPrivateCompetitionSubmission({ competitionId: COMEDY, pending: bare });
    },
    call: (client) =>
      client.updatePendingPrivateCompetitionSubmission({ taskId: "task-7", update: fileUploaded }),
    request: "PATCH /api/pendingPrivateCompetitionSubmissions/task-7",
    body: { fileUploaded: true },
    answer: (answer) => {
      expect(answer).toBeInstanceOf(PendingPrivateCompetitionSubmissionDeleteResponse);
      expect((answer as PendingPrivateCompetitionSubmissionDeleteResponse).competitionType).toBe(
        "ELIMINATION",
      );
    },
  },
];

describe("pending submission endpoints", () => {
  runEndpointCases(harness, pendingSubmissionEndpoints, cases);
});
