/*
 * Declares the create and update requests for pending entries in public and private competitions.
 * A create sends the entry and decodes the stored record; later updates address that record by its
 * task id and send only upload flags. Public and private requests share their input models and
 * differ in path and answer type. Update results are optional records, so callers must handle null
 * as a normal outcome.
 */
import { PendingPublicCompetitionSubmission } from "#/data/models/entering/PendingPublicCompetitionSubmission";
import { PendingPublicCompetitionSubmissionDeleteResponse } from "#/data/models/entering/PendingPublicCompetitionSubmissionDeleteResponse";
import type { PendingPublicCompetitionSubmissionInput } from "#/data/models/entering/PendingPublicCompetitionSubmissionInput";
import type { UpdatePendingSubmissionModel } from "#/data/models/entering/UpdatePendingSubmissionModel";
import { PendingPrivateCompetitionSubmission } from "#/data/models/privateMatches/PendingPrivateCompetitionSubmission";
import { PendingPrivateCompetitionSubmissionDeleteResponse } from "#/data/models/privateMatches/PendingPrivateCompetitionSubmissionDeleteResponse";
import { endpoint } from "../endpoint";
import { result } from "../results";

/**
 * Entries whose video is still uploading. An update's answer has no body until the file is in;
 * then it names the pending record removed and the submission made.
 */
export const pendingSubmissionEndpoints = {
  createPendingPublicCompetitionSubmission: endpoint({
    method: "POST",
    path: "pendingPublicCompetitionSubmissions",
    body: (args: { pending: PendingPublicCompetitionSubmissionInput }) => args.pending,
    result: result.record(PendingPublicCompetitionSubmission),
  }),
  updatePendingPublicCompetitionSubmission: endpoint({
    method: "PATCH",
    path: "pendingPublicCompetitionSubmissions/{taskId}",
    // The task id is not part of this type because it fills the path placeholder; the update model
    // alone becomes the body.
    body: (args: { update: UpdatePendingSubmissionModel }) => args.update,
    result: result.optionalRecord(PendingPublicCompetitionSubmissionDeleteResponse),
  }),
  createPendingPrivateCompetitionSubmission: endpoint({
    method: "POST",
    path: "pendingPrivateCompetitionSubmissions/{competitionId}",
    // Private entries reuse the public input model. The competition is not in the body but in the
    // path, so the caller passes competitionId beside `pending`.
    body: (args: { pending: PendingPublicCompetitionSubmissionInput }) => args.pending,
    result: result.record(PendingPrivateCompetitionSubmission),
  }),
  updatePendingPrivateCompetitionSubmission: endpoint({
    method: "PATCH",
    path: "pendingPrivateCompetitionSubmissions/{taskId}",
    body: (args: { update: UpdatePendingSubmissionModel }) => args.update,
    result: result.optionalRecord(PendingPrivateCompetitionSubmissionDeleteResponse),
  }),
};
