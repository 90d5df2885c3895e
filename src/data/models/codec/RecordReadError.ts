import { kindOf } from "./json";

/**
 * A reader met data it does not accept. The message names the record, the key (a path from the
 * outermost record being read) and the kind of the offending value, never the value: it may be
 * personal, and messages reach the cloud log.
 */
export class RecordReadError extends Error {
  override readonly name = "RecordReadError";
  /** The record whose field failed (the innermost one). */
  readonly record: string;
  /** The outermost record being read when the error surfaced. */
  outerRecord: string;
  /** Keys and list positions from the outermost record down to the value. */
  readonly path: (string | number)[];
  /** Kept for the code that handles the error; the message leaves it out. */
  readonly value: unknown;
  /** Why the value was refused, without record or key. */
  readonly reason: string;

  constructor(
    record: string,
    path: (string | number)[],
    value: unknown,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(reason, options);
    this.record = record;
    this.outerRecord = record;
    this.path = path;
    this.value = value;
    this.reason = reason;
    this.message = this.compose();
  }

  /** A list position or map key above the failed value, added by the kind that holds it. */
  below(segment: string | number): this {
    this.path.unshift(segment);
    this.message = this.compose();
    return this;
  }

  /** Called by an enclosing reader on the way out, so the path starts at the outermost record. */
  within(record: string, key: string): this {
    this.path.unshift(key);
    this.outerRecord = record;
    this.message = this.compose();
    return this;
  }

  get pathText(): string {
    let text = "";
    for (const segment of this.path) {
      text += typeof segment === "number" ? `[${segment}]` : text === "" ? segment : `.${segment}`;
    }
    return text;
  }

  private compose(): string {
    const where = this.path.length === 0 ? "" : ` key "${this.pathText}"`;
    const inner = this.outerRecord === this.record ? "" : ` (in ${this.record})`;
    const kind = this.value === undefined ? "nothing" : kindOf(this.value);
    return `Cannot read ${this.outerRecord}${where}${inner}, ${kind}: ${this.reason}`;
  }
}

/** Thrown by a kind's reader; the record reader turns it into a RecordReadError. */
export class ValueError extends Error {
  readonly value: unknown;
  readonly reason: string;
  /** List positions or map keys below the field, innermost last. */
  readonly segments: (string | number)[] = [];

  constructor(value: unknown, reason: string) {
    super(reason);
    this.value = value;
    this.reason = reason;
  }
}
