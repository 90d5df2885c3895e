/*
 * Defines an immutable record of nine text values and the adapter that converts it to and from a
 * map keyed by field index. Both directions rest on the order of FIELDS: writing takes each index
 * from a name's position there, while reading asks for the fixed indices 0 to 8. Every value read
 * passes through one helper, which decides between a text, null and an error.
 */
import type { RecordFields, TypeAdapter } from "../adapters";

/** A pending entry as its box was laid out; the box is opened, nothing writes or reads it. */
export class HivePendingPublicCompetitionSubmission {
  readonly id: string;
  readonly taskId: string;
  readonly localPath: string;
  readonly thumbnail: string | null;
  readonly filename: string;
  readonly category: string | null;
  readonly genre: string;
  readonly name: string;
  readonly entryType: string;

  constructor(init: {
    id: string;
    taskId: string;
    localPath: string;
    thumbnail?: string | null;
    filename: string;
    category?: string | null;
    genre: string;
    name: string;
    entryType: string;
  }) {
    this.id = init.id;
    this.taskId = init.taskId;
    this.localPath = init.localPath;
    // An omitted thumbnail and a null one both end up as null, so the field is never undefined.
    this.thumbnail = init.thumbnail ?? null;
    this.filename = init.filename;
    this.category = init.category ?? null;
    this.genre = init.genre;
    this.name = init.name;
    this.entryType = init.entryType;
  }
}

/** Field indices 0 to 8 in declaration order; 3 and 5 are optional. */
const FIELDS = [
  "id",
  "taskId",
  "localPath",
  "thumbnail",
  "filename",
  "category",
  "genre",
  "name",
  "entryType",
] as const;
/**
 * These are the positions of "thumbnail" and "category" in FIELDS and have to move with them.
 */
const OPTIONAL = new Set([3, 5]);

/**
 * A value that is not a string counts as absent: index 3 then gives null, index 4 throws with the
 * name "filename".
 */
function text(fields: RecordFields, index: number): string | null {
  const value = fields[index];
  if (typeof value === "string") return value;
  if (OPTIONAL.has(index)) return null;
  throw new Error(
    `HivePendingPublicCompetitionSubmission: field ${index} (${FIELDS[index]}) is missing`,
  );
}

/** Type id 0. */
export const hivePendingSubmissionAdapter: TypeAdapter<HivePendingPublicCompetitionSubmission> = {
  typeId: 0,
  typeName: "HivePendingPublicCompetitionSubmission",
  matches: (value): value is HivePendingPublicCompetitionSubmission =>
    value instanceof HivePendingPublicCompetitionSubmission,
  // Reordering FIELDS would change the index a value is written under, but not the one it is read
  // from.
  write: (record) => Object.fromEntries(FIELDS.map((name, index) => [index, record[name]])),
  read: (fields) =>
    new HivePendingPublicCompetitionSubmission({
      id: text(fields, 0) as string,
      taskId: text(fields, 1) as string,
      localPath: text(fields, 2) as string,
      thumbnail: text(fields, 3),
      filename: text(fields, 4) as string,
      category: text(fields, 5),
      genre: text(fields, 6) as string,
      name: text(fields, 7) as string,
      entryType: text(fields, 8) as string,
    }),
};
