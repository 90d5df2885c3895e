import type { JsonValue } from "#/data/models/codec";

export const UPLOAD_FAILED = "UPLOAD_FAILED";

/** What the completion handler posts to the port "main": one of three shapes. */
export type UploadPortMessage =
  | {
      readonly taskId: string;
      /** The created submission, as the JSON of a `CompeteSubmitModel`. */
      readonly message: JsonValue;
      readonly competitionType: "PUBLIC_COMPETITION";
      readonly submissionLocalPath: string;
    }
  | {
      readonly taskId: string;
      readonly message: JsonValue;
      readonly competitionType: string | null;
      readonly privateCompetition: string | null;
    }
  | { readonly taskId: string; readonly message: typeof UPLOAD_FAILED };

export function isUploadFailure(message: UploadPortMessage): boolean {
  return message.message === UPLOAD_FAILED;
}
