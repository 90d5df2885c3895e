import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** How long the user watched one submission, in milliseconds of the player's stopwatch. */
export class RecordWatchedSubmissionInputModel extends defineWriteOnlyRecord(
  "RecordWatchedSubmissionInputModel",
  { timeWatched: field.int().required() },
  { style: "full" },
) {}
