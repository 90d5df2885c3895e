/**
 * One member of an enumeration. Members are unique objects: compare them with ===.
 * The text form is "Enum.member", which is also how a member goes out in a query.
 */
export class EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  /** What travels in JSON: as a rule the name. */
  readonly jsonValue: string;
  private readonly text: string;

  constructor(enumName: E, name: N, index: number, jsonValue: string, text: string) {
    this.enumName = enumName;
    this.name = name;
    this.index = index;
    this.jsonValue = jsonValue;
    this.text = text;
  }

  toString(): string {
    return this.text;
  }

  /** A member put straight into a JSON body is written as its JSON value. */
  toJSON(): string {
    return this.jsonValue;
  }
}

type MemberUnion<E extends string, N extends string> = N extends string ? EnumMember<E, N> : never;

export interface EnumerationInfo<E extends string, N extends string> {
  readonly enumName: E;
  /** Members in declaration order. */
  readonly values: readonly MemberUnion<E, N>[];
  readonly jsonValues: readonly string[];
  /** The first member whose name equals the text exactly, or null. */
  byName(text: string | null | undefined): MemberUnion<E, N> | null;
  /** The first member whose JSON value equals the text exactly, or null. */
  byJsonValue(text: string | null | undefined): MemberUnion<E, N> | null;
  /** The readers' message for a text that matches no member; it does not quote the text. */
  readonly unsupportedValueMessage: string;
  /** The readers' message for a null where a member is required. */
  readonly missingValueMessage: string;
}

export type Enumeration<E extends string, N extends string> = EnumerationInfo<E, N> & {
  readonly [K in N]: EnumMember<E, K>;
};

/** The member type of an enumeration object: `type ShareType = MemberOf<typeof ShareType>`. */
export type MemberOf<T> = T extends EnumerationInfo<string, string> ? T["values"][number] : never;

export interface EnumOptions<N extends string> {
  /** JSON values that differ from the member names. */
  jsonValues?: Readonly<Record<N, string>>;
  /** "jsonValue" makes the text form the JSON value instead of "Enum.member". */
  textForm?: "qualified" | "jsonValue";
}

/** Names an enumeration object already uses, or that its parsers are given. */
const reservedNames = new Set([
  "enumName",
  "values",
  "jsonValues",
  "byName",
  "byJsonValue",
  "unsupportedValueMessage",
  "missingValueMessage",
  "fromString",
  "fromJson",
  "toJson",
  "equals",
  "reverseDictionary",
  "toDeepLinkType",
]);

export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  options: EnumOptions<N> = {},
): Enumeration<E, N> {
  const values = names.map((name, index) => {
    if (reservedNames.has(name)) throw new Error(`${enumName}: "${name}" cannot name a member`);
    const jsonValue = options.jsonValues?.[name] ?? name;
    const text = options.textForm === "jsonValue" ? jsonValue : `${enumName}.${name}`;
    return new EnumMember(enumName, name, index, jsonValue, text);
  }) as MemberUnion<E, N>[];
  const byName = firstOf(values, (member) => member.name);
  const byJson = firstOf(values, (member) => member.jsonValue);
  const jsonValues = values.map((member) => member.jsonValue);
  const supported = jsonValues.join(", ");
  const info: EnumerationInfo<E, N> = {
    enumName,
    values,
    jsonValues,
    byName: (text) => (text == null ? null : (byName.get(text) ?? null)),
    byJsonValue: (text) => (text == null ? null : (byJson.get(text) ?? null)),
    unsupportedValueMessage: `The value is not one of the supported values: ${supported}`,
    missingValueMessage: `A value must be provided. Supported values: ${supported}`,
  };
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, ...info }) as Enumeration<E, N>;
}

/** Keeps the first member for each key, so lookups honour declaration order. */
function firstOf<M>(values: readonly M[], keyOf: (member: M) => string): Map<string, M> {
  const map = new Map<string, M>();
  for (const member of values) if (!map.has(keyOf(member))) map.set(keyOf(member), member);
  return map;
}

/** The "Enum.member" text form of a member (the JSON value for `TrueOrFalse`). */
export function enumTextForm(member: EnumMember): string {
  return member.toString();
}

/** Adds an enumeration's own parsers and operations, e.g. `fromString`, to its object. */
export function withOperations<T extends EnumerationInfo<string, string>, O extends object>(
  enumeration: T,
  operations: O,
): Readonly<T & O> {
  return Object.freeze({ ...enumeration, ...operations });
}
