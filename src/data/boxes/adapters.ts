/** A value as the box store keeps it: records by type id and field index, maps and lists tagged. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | Date
  | { readonly list: readonly StoredValue[] }
  | { readonly map: Readonly<Record<string, StoredValue>> }
  | { readonly typeId: number; readonly fields: Readonly<Record<number, StoredValue>> };

/** Fields of a record by index; a missing index reads as undefined. */
export type RecordFields = Readonly<Record<number, unknown>>;

/** Writes and reads one record type under its fixed type id. */
export type TypeAdapter<T> = {
  /**
   * Stored in each row of this type, so changing it leaves existing rows without their adapter.
   */
  readonly typeId: number;
  readonly typeName: string;
  /**
   * The first registered adapter that matches wins, so this must accept only its own type.
   */
  matches(value: unknown): value is T;
  write(value: T): RecordFields;
  read(fields: RecordFields): T;
};

const registry = new Map<number, TypeAdapter<unknown>>();

/** Registers a record type; a type id can name only one record type. */
export function registerAdapter<T>(adapter: TypeAdapter<T>): void {
  const known = registry.get(adapter.typeId);
  // The same name under the same id passes and replaces the adapter, because initiateHive
  // registers all of them again at each call.
  if (known && known.typeName !== adapter.typeName) {
    throw new Error(`Type id ${adapter.typeId} is taken by ${known.typeName}`);
  }
  registry.set(adapter.typeId, adapter as TypeAdapter<unknown>);
}

function adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
  for (const adapter of registry.values()) if (adapter.matches(value)) return adapter;
  return undefined;
}

export function encodeValue(value: unknown): StoredValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
    return value;
  }
  // A copy, so that changing the caller's Date later does not change the encoded value.
  if (value instanceof Date) return new Date(value.getTime());
  // Asked before the array and object branches: a record is an object too and would otherwise be
  // stored as a plain map, without its type id.
  const adapter = adapterFor(value);
  if (adapter) {
    const fields: Record<number, StoredValue> = {};
    for (const [index, field] of Object.entries(adapter.write(value))) {
      // Empty fields are left out, so a null field comes back as undefined. In a map or list, by
      // contrast, undefined is stored as null.
      if (field !== undefined && field !== null) fields[Number(index)] = encodeValue(field);
    }
    return { typeId: adapter.typeId, fields };
  }
  if (Array.isArray(value)) return { list: value.map(encodeValue) };
  if (typeof value === "object") {
    const map: Record<string, StoredValue> = {};
    for (const [key, inner] of Object.entries(value)) map[key] = encodeValue(inner);
    return { map };
  }
  // Reached by functions, symbols and bigints. Box.put encodes before it touches memory, so the
  // throw leaves the box unchanged.
  throw new TypeError(`A box cannot hold a value of type ${typeof value}`);
}

export function decodeValue(stored: StoredValue): unknown {
  // Null and Date are also of type "object" and must leave here, before the `in` checks, which
  // throw on null.
  if (stored === null || typeof stored !== "object" || stored instanceof Date) return stored;
  if ("list" in stored) return stored.list.map(decodeValue);
  if ("map" in stored) {
    const map: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(stored.map)) map[key] = decodeValue(inner);
    return map;
  }
  const adapter = registry.get(stored.typeId);
  // While the boxes open, one such row ends the whole opening at its box.
  if (!adapter) throw new Error(`No record type is registered under type id ${stored.typeId}`);
  const fields: Record<number, unknown> = {};
  for (const [index, field] of Object.entries(stored.fields)) {
    fields[Number(index)] = decodeValue(field);
  }
  return adapter.read(fields);
}
