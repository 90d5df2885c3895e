import type { Field, Presence } from "./field";
import { isJsonObject, type JsonObject, type JsonValue } from "./json";
import { RecordReadError, ValueError } from "./RecordReadError";

// biome-ignore lint/suspicious/noExplicitAny: a field map holds fields of every value type
export type FieldMap = Record<string, Field<any, Presence>>;

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends "nullable" ? T | null : T) : never;

/** The fields of a record as its instances hold them. */
export type RecordValues<F extends FieldMap> = { [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends FieldMap> = {
  [K in keyof F]: F[K]["presence"] extends "required" ? K : never;
}[keyof F];

/** The constructor's named parameters: required fields must be given, the rest may be left out. */
export type RecordInit<F extends FieldMap> = {
  [K in RequiredKeys<F>]: ValueOf<F[K]>;
} & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> | null;
};

type InitArgs<F extends FieldMap> = [RequiredKeys<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

/** Writer styles: omit-null writes only fields that are set; full writes every key. */
export type WriterStyle = "omitNull" | "full";

export interface RecordOptions {
  style: WriterStyle;
  /** `toString()` gives the JSON text of `toJson()` (records that travel in routes). */
  jsonText?: boolean;
  /** Reshapes the service's object before the fields are read. */
  prepare?: (json: JsonObject) => JsonObject;
}

export interface WritableRecordInstance {
  toJson(): JsonObject;
}

export interface WriteOnlyRecordClass<F extends FieldMap> {
  new (...init: InitArgs<F>): RecordValues<F> & WritableRecordInstance;
  readonly recordName: string;
  readonly fields: F;
}

export interface RecordClass<F extends FieldMap> extends WriteOnlyRecordClass<F> {
  /**
   * Reads a decoded JSON object into an instance of the class it is called on; throws
   * RecordReadError naming record, key and value. It needs no `this`: `list.map(X.fromJson)`.
   * A subclass that adds methods declares `declare static fromJson: (value: unknown) => X;`.
   */
  readonly fromJson: (value: unknown) => RecordValues<F> & WritableRecordInstance;
}

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly read: (raw: unknown) => unknown;
  readonly write: (value: never) => JsonValue;
  readonly required: boolean;
  readonly readsNull: boolean;
  readonly nullReason: string;
  readonly fallback: () => unknown;
  readonly writeNull: boolean;
  readonly written: boolean;
}

const none = (): null => null;

function compile(fields: FieldMap, style: WriterStyle): CompiledField[] {
  return Object.entries(fields).map(([name, { kind, presence, settings }]) => ({
    name,
    key: settings.jsonKey ?? name,
    read: kind.read,
    write: kind.write,
    required: presence === "required",
    readsNull: kind.readsNull === true,
    nullReason: kind.nullReason,
    fallback: settings.defaultValue ?? none,
    writeNull:
      settings.writing === "always" ||
      (settings.writing === "style" && (style === "full" || presence === "required")),
    written: settings.writing !== "never",
  }));
}

/** Passed by the reader to the constructor: the reader assigns the fields itself. */
const reading = Symbol("reading");

type Slots = Record<string, unknown>;

function readError(record: string, key: string, raw: unknown, error: unknown): RecordReadError {
  if (error instanceof RecordReadError) return error.within(record, key);
  if (error instanceof ValueError) {
    return new RecordReadError(record, [key, ...error.segments], error.value, error.reason);
  }
  return new RecordReadError(record, [key], raw, messageOf(error));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function defineClass(name: string, fields: FieldMap, options: RecordOptions, readable: boolean) {
  // Compiled at the first use: start-up defines every record and reads only a few.
  let compiledFields: CompiledField[] | null = null;
  const compiledOnce = () => {
    compiledFields ??= compile(fields, options.style);
    return compiledFields;
  };
  const prepare = options.prepare;

  function prepared(value: JsonObject): JsonObject {
    if (prepare === undefined) return value;
    try {
      return prepare(value);
    } catch (error) {
      if (error instanceof RecordReadError) throw error;
      throw new RecordReadError(name, [], value, messageOf(error));
    }
  }

  function read(type: new (init: typeof reading) => unknown, value: unknown): unknown {
    if (!isJsonObject(value)) throw new RecordReadError(name, [], value, "expected a JSON object");
    const source = prepared(value);
    const record = new type(reading);
    const slots = record as Slots;
    const compiled = compiledOnce();
    let index = 0;
    try {
      for (; index < compiled.length; index++) {
        const field = compiled[index];
        const raw = source[field.key];
        if (raw === undefined || raw === null) {
          if (field.required) throw new ValueError(raw, field.nullReason);
          slots[field.name] = field.readsNull ? field.read(null) : field.fallback();
        } else {
          slots[field.name] = field.read(raw);
        }
      }
    } catch (error) {
      const key = compiled[index].key;
      throw readError(name, key, source[key], error);
    }
    return record;
  }

  class RecordBase {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Slots | typeof reading) {
      if (init === reading) return;
      const slots = this as unknown as Slots;
      for (const field of compiledOnce()) {
        const given = init?.[field.name];
        slots[field.name] = given === undefined || given === null ? field.fallback() : given;
      }
    }

    toJson(): JsonObject {
      const slots = this as unknown as Slots;
      const json: JsonObject = {};
      for (const field of compiledOnce()) {
        if (!field.written) continue;
        const value = slots[field.name];
        if (value === null || value === undefined) {
          if (field.writeNull) json[field.key] = null;
        } else {
          json[field.key] = field.write(value as never);
        }
      }
      return json;
    }

    /** `JSON.stringify` of a record gives its wire form. */
    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      return options.jsonText === true ? JSON.stringify(this.toJson()) : `[${name}]`;
    }
  }

  if (readable) {
    // Bound to the class it is looked up on, and kept there, so the reader works detached.
    Object.defineProperty(RecordBase, "fromJson", {
      configurable: true,
      get(this: new (init: typeof reading) => unknown) {
        const fromJson = (value: unknown): unknown => read(this, value);
        if (this !== RecordBase) Object.defineProperty(this, "fromJson", { value: fromJson });
        return fromJson;
      },
    });
  }
  return RecordBase;
}

/**
 * The base class of a record with a reader and a writer:
 * `export class X extends defineRecord("X", { …fields }, { style: "omitNull" }) {}`.
 * Subclasses add methods and statics only: no constructor, no instance fields.
 */
export function defineRecord<const F extends FieldMap>(
  name: string,
  fields: F,
  options: RecordOptions,
): RecordClass<F> {
  return defineClass(name, fields, options, true) as unknown as RecordClass<F>;
}

/** The base class of a record that is only written (request bodies without a reader). */
export function defineWriteOnlyRecord<const F extends FieldMap>(
  name: string,
  fields: F,
  options: Omit<RecordOptions, "prepare">,
): WriteOnlyRecordClass<F> {
  return defineClass(name, fields, options, false) as unknown as WriteOnlyRecordClass<F>;
}

/** Decodes route JSON text for `X.fromString`; a text that is not JSON fails like a bad record. */
export function decodeJsonText(recordName: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text; only its kind is named.
    throw new RecordReadError(recordName, [], text, "not JSON text", { cause: error });
  }
}
