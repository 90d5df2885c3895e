import { RecordReadError } from "#/data/models/codec";

/** The RecordReadError a reader throws; fails the test when it reads or throws anything else. */
export function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw new Error(`expected a RecordReadError, got ${String(error)}`);
  }
  throw new Error("expected the reader to fail");
}
