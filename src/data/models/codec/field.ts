import { DateTime } from "./DateTime";
import type { EnumerationInfo, EnumMember } from "./enumeration";
import { isJsonObject, type JsonObject, type JsonValue, kindOf } from "./json";
import { RecordReadError, ValueError } from "./RecordReadError";

/** How a field reads one JSON value and writes one record value. */
export interface Kind<T> {
  /** Reads a value that is neither absent nor null (unless `readsNull`); throws ValueError. */
  readonly read: (raw: unknown) => T;
  readonly write: (value: T) => JsonValue;
  /** The reason given when null stands where a value is required. */
  readonly nullReason: string;
  /** The reader is given absent and null values too (as null) and decides itself. */
  readonly readsNull?: boolean;
}

/** A field is nullable unless marked required or given a default. */
export type Presence = "nullable" | "required" | "default";

type Writing = "style" | "always" | "omitNull" | "never";

export interface FieldSettings<T> {
  readonly jsonKey?: string;
  readonly defaultValue?: () => T;
  readonly writing: Writing;
}

/** One field of a record: its kind, its JSON key, whether it is required, and how it is written. */
export class Field<T, P extends Presence = "nullable"> {
  readonly kind: Kind<T>;
  readonly presence: P;
  readonly settings: FieldSettings<T>;

  constructor(kind: Kind<T>, presence: P, settings: FieldSettings<T> = { writing: "style" }) {
    this.kind = kind;
    this.presence = presence;
    this.settings = settings;
  }

  /** The JSON key, where it differs from the field name. */
  key(jsonKey: string): Field<T, P> {
    return new Field(this.kind, this.presence, { ...this.settings, jsonKey });
  }

  /** Absent or null fails the reader; always written. */
  required(): Field<T, "required"> {
    return new Field(this.kind, "required", this.settings);
  }

  /** Absent or null reads as this value (give a function for objects and lists). */
  default(value: T extends object ? () => T : T | (() => T)): Field<T, "default"> {
    const defaultValue =
      typeof value === "function" ? (value as () => T) : (): T => value as unknown as T;
    return new Field(this.kind, "default", { ...this.settings, defaultValue });
  }

  /** Written even when null (as JSON null), whatever the record's style. */
  alwaysWrite(): Field<T, P> {
    return new Field(this.kind, this.presence, { ...this.settings, writing: "always" });
  }

  /** Left out when null, whatever the record's style. */
  omitWhenNull(): Field<T, P> {
    return new Field(this.kind, this.presence, { ...this.settings, writing: "omitNull" });
  }

  /** Read but never written (screen state the service must not receive). */
  notWritten(): Field<T, P> {
    return new Field(this.kind, this.presence, { ...this.settings, writing: "never" });
  }
}

function kind<T>(
  read: (raw: unknown) => T,
  write: (value: T) => JsonValue,
  nullReason = "a value is required",
): Kind<T> {
  return { read, write, nullReason };
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

const stringKind = kind<string>((raw) => {
  if (typeof raw !== "string") throw new ValueError(raw, `expected a string, got ${kindOf(raw)}`);
  return raw;
}, same);

const booleanKind = kind<boolean>((raw) => {
  if (typeof raw !== "boolean") throw new ValueError(raw, `expected a boolean, got ${kindOf(raw)}`);
  return raw;
}, same);

const intKind = kind<number>((raw) => {
  if (typeof raw !== "number" || !Number.isFinite(raw)) {
    throw new ValueError(raw, `expected a number, got ${kindOf(raw)}`);
  }
  const whole = Math.trunc(raw);
  return whole === 0 ? 0 : whole;
}, same);

const doubleKind = kind<number>((raw) => {
  if (typeof raw !== "number" || !Number.isFinite(raw)) {
    throw new ValueError(raw, `expected a number, got ${kindOf(raw)}`);
  }
  return raw;
}, same);

const dateTimeKind = kind<DateTime>(
  (raw) => {
    if (typeof raw !== "string") {
      throw new ValueError(raw, `expected an ISO-8601 date-time text, got ${kindOf(raw)}`);
    }
    const parsed = DateTime.fromIsoText(raw);
    if (parsed === null) throw new ValueError(raw, "not an ISO-8601 date-time");
    return parsed;
  },
  (value) => (value instanceof DateTime ? value : DateTime.local(value)).toIsoText(),
);

const freeKind: Kind<JsonValue> = {
  read: (raw) => (raw === undefined ? null : (raw as JsonValue)),
  write: same,
  nullReason: "a value is required",
  readsNull: true,
};

/** The class of a record, as nested-record fields need it. */
export interface RecordType {
  readonly recordName: string;
  fromJson(value: unknown): { toJson(): JsonObject };
  prototype: { toJson(): JsonObject };
}

type Lazy<C> = C | (() => C);

function resolve<C extends RecordType>(type: Lazy<C>): C {
  return "recordName" in type ? type : (type as () => C)();
}

function recordKind<C extends RecordType>(type: Lazy<C>): Kind<C["prototype"]> {
  let resolved: C | undefined;
  return kind(
    (raw) => {
      resolved ??= resolve(type);
      if (!isJsonObject(raw)) {
        throw new ValueError(
          raw,
          `expected an object (${resolved.recordName}), got ${kindOf(raw)}`,
        );
      }
      return resolved.fromJson(raw);
    },
    (value) => value.toJson(),
  );
}

type EnumKindOptions<M> = {
  /** A parser of the enumeration's own in place of the exact JSON-value match. */
  parse?: (text: string | null) => M | null;
};

function enumKind<M extends EnumMember>(
  enumeration: EnumerationInfo<string, string>,
  options: EnumKindOptions<M>,
): Kind<M> {
  const write = (member: M): JsonValue => member.jsonValue;
  const parse = options.parse;
  if (parse !== undefined) {
    return {
      read: (raw) => {
        if (raw !== null && raw !== undefined && typeof raw !== "string") {
          throw new ValueError(raw, `expected a string, got ${kindOf(raw)}`);
        }
        return parse((raw as string | undefined) ?? null) as M;
      },
      write,
      nullReason: enumeration.missingValueMessage,
      readsNull: true,
    };
  }
  return kind(
    (raw) => {
      if (typeof raw !== "string") {
        throw new ValueError(raw, `expected a string, got ${kindOf(raw)}`);
      }
      const member = enumeration.byJsonValue(raw);
      if (member === null) throw new ValueError(raw, enumeration.unsupportedValueMessage);
      return member as M;
    },
    write,
    enumeration.missingValueMessage,
  );
}

/** Adds the position of a failed element to whatever error its reader threw. */
function below(error: unknown, segment: string | number, value: unknown): Error {
  if (error instanceof RecordReadError) return error.below(segment);
  const valueError =
    error instanceof ValueError
      ? error
      : new ValueError(value, error instanceof Error ? error.message : String(error));
  valueError.segments.unshift(segment);
  return valueError;
}

function listKind<T>(inner: Kind<T>, nullableElements: boolean): Kind<(T | null)[]> {
  const read = inner.read;
  const write = inner.write;
  return kind(
    (raw) => {
      if (!Array.isArray(raw)) throw new ValueError(raw, `expected an array, got ${kindOf(raw)}`);
      const list: (T | null)[] = new Array(raw.length);
      let index = 0;
      try {
        for (; index < raw.length; index++) {
          const element = raw[index];
          if (element === null || element === undefined) {
            if (!nullableElements) throw new ValueError(null, inner.nullReason);
            list[index] = null;
          } else {
            list[index] = read(element);
          }
        }
      } catch (error) {
        throw below(error, index, raw[index]);
      }
      return list;
    },
    (value) => value.map((element) => (element === null ? null : write(element))),
  );
}

/** Sets a key as an own property, so data keys such as "__proto__" stay data. */
function setOwn<V>(map: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function mapKind<T>(inner: Kind<T>): Kind<Record<string, T>> {
  const read = inner.read;
  const write = inner.write;
  return kind(
    (raw) => {
      if (!isJsonObject(raw)) throw new ValueError(raw, `expected an object, got ${kindOf(raw)}`);
      const map: Record<string, T> = {};
      for (const key of Object.keys(raw)) {
        const element = raw[key];
        try {
          if (element === null) throw new ValueError(null, inner.nullReason);
          setOwn(map, key, read(element));
        } catch (error) {
          throw below(error, key, element);
        }
      }
      return map;
    },
    (value) => {
      const out: JsonObject = {};
      for (const key of Object.keys(value)) setOwn(out, key, write(value[key]));
      return out;
    },
  );
}

/** A hand-written kind: `read` gets every value, absent and null included (as null). */
export interface CustomKind<T> {
  read: (raw: JsonValue) => T;
  write: (value: T) => JsonValue;
}

function customKind<T>(custom: CustomKind<T>): Kind<T> {
  return {
    read: (raw) => custom.read(raw === undefined ? null : (raw as JsonValue)),
    write: custom.write,
    nullReason: "a value is required",
    readsNull: true,
  };
}

type AnyField<T> = Field<T, Presence>;

function list<T>(inner: AnyField<T>, options: { nullableElements: true }): Field<(T | null)[]>;
function list<T>(inner: AnyField<T>, options?: { nullableElements?: false }): Field<T[]>;
function list<T>(
  inner: AnyField<T>,
  options: { nullableElements?: boolean } = {},
): Field<(T | null)[]> {
  return new Field(listKind(inner.kind, options.nullableElements === true), "nullable");
}

/**
 * A record class named lazily, for records that refer to each other. The compiler cannot type a
 * class through the cycle, so one side names the shape it needs and annotates the function:
 * `field.record<{ name: string | null }>((): unknown => Other)`.
 */
export type LazyRecord = () => unknown;

function record<C extends RecordType>(type: C): Field<C["prototype"]>;
function record<T>(type: LazyRecord): Field<T>;
function record<C extends RecordType>(type: Lazy<C>): Field<C["prototype"]> {
  return new Field(recordKind(type), "nullable");
}

/**
 * The field builders. Every builder gives a nullable field; chain `.required()`,
 * `.default(…)`, `.key("_id")`, `.alwaysWrite()`, `.omitWhenNull()` or `.notWritten()`.
 */
export const field = {
  string: (): Field<string> => new Field(stringKind, "nullable"),
  boolean: (): Field<boolean> => new Field(booleanKind, "nullable"),
  /** Any JSON number, truncated toward zero. */
  int: (): Field<number> => new Field(intKind, "nullable"),
  double: (): Field<number> => new Field(doubleKind, "nullable"),
  /** ISO-8601 text; keeps whether it was read as UTC or local time. */
  dateTime: (): Field<DateTime> => new Field(dateTimeKind, "nullable"),
  /** Matched by JSON value, or through the enumeration's own parser. */
  enumeration: <E extends string, N extends string>(
    enumeration: EnumerationInfo<E, N>,
    options: EnumKindOptions<EnumerationInfo<E, N>["values"][number]> = {},
  ): Field<EnumerationInfo<E, N>["values"][number]> =>
    new Field(enumKind(enumeration, options), "nullable"),
  /** A nested record; pass `() => X` where two records refer to each other. */
  record,
  list,
  /** A JSON object whose keys are data (ids, names), each value read by `inner`. */
  map: <T>(inner: AnyField<T>): Field<Record<string, T>> =>
    new Field(mapKind(inner.kind), "nullable"),
  /** Any JSON value, kept exactly as decoded. */
  free: (): Field<JsonValue> => new Field(freeKind, "nullable"),
  custom: <T>(custom: CustomKind<T>): Field<T> => new Field(customKind(custom), "nullable"),
};
