import { type ResumableUploadInput, ResumableUploadResponse } from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** The resumable upload address to which the background upload sends a video. */
export const uploadEndpoints = {
  generateResumableUploadUrl: endpoint({
    method: "POST",
    path: "storage/resumableUpload/generate",
    body: (a: { upload: ResumableUploadInput }) => a.upload,
    result: result.record(ResumableUploadResponse),
  }),
};
