import { isJsonObject, type JsonObject } from "#/data/models/codec";
import type { ApiRequest } from "./http/types";

/** A record class: its JSON reader throws a clear error on a bad shape. */
export type Reader<T> = { fromJson(value: unknown): T };

/** How an endpoint turns the decoded answer into its result. */
export type ResultKind<R> = {
  readonly responseType: "json" | "text";
  decode(data: unknown, request: ApiRequest): R;
};

function readerName(reader: object): string {
  const named = reader as { recordName?: unknown; name?: unknown };
  if (typeof named.recordName === "string") return named.recordName;
  return typeof named.name === "string" && named.name !== "" ? named.name : "record";
}

function wrongAnswer(request: ApiRequest, expected: string, data: unknown): TypeError {
  const got = data === undefined ? "an empty body" : `${JSON.stringify(data)?.slice(0, 80)}`;
  return new TypeError(`${request.method} ${request.path}: expected ${expected}, got ${got}`);
}

/** The result kinds of the endpoint tables. A reader's own error reaches the caller unchanged. */
export const result = {
  record<T>(reader: Reader<T>): ResultKind<T> {
    return {
      responseType: "json",
      decode(data, request) {
        if (data === undefined) throw wrongAnswer(request, `a ${readerName(reader)}`, data);
        return reader.fromJson(data);
      },
    };
  },

  /** A record, or null when the answer's body is empty. */
  optionalRecord<T>(reader: Reader<T>): ResultKind<T | null> {
    return {
      responseType: "json",
      decode: (data) => (data === undefined ? null : reader.fromJson(data)),
    };
  },

  listOf<T>(reader: Reader<T>): ResultKind<T[]> {
    return {
      responseType: "json",
      decode(data, request) {
        if (!Array.isArray(data)) {
          throw wrongAnswer(request, `a JSON array of ${readerName(reader)}`, data);
        }
        return data.map((element) => reader.fromJson(element));
      },
    };
  },

  truthValue: {
    responseType: "json",
    decode(data, request) {
      if (typeof data !== "boolean") throw wrongAnswer(request, "true or false", data);
      return data;
    },
  } satisfies ResultKind<boolean> as ResultKind<boolean>,

  text: {
    responseType: "text",
    decode(data, request) {
      if (typeof data !== "string" || data === "") throw wrongAnswer(request, "a text", data);
      return data;
    },
  } satisfies ResultKind<string> as ResultKind<string>,

  /** The answer's JSON object as it came, for callers that read a few keys of it. */
  object: {
    responseType: "json",
    decode(data, request) {
      if (!isJsonObject(data)) throw wrongAnswer(request, "a JSON object", data);
      return data;
    },
  } satisfies ResultKind<JsonObject> as ResultKind<JsonObject>,

  /** Whatever the body holds, untyped; the callers ignore it. */
  nothing: {
    responseType: "json",
    decode: (data) => data,
  } satisfies ResultKind<unknown> as ResultKind<unknown>,
};
