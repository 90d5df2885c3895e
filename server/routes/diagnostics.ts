import { HttpError, type Json, type RequestContext, type Route } from "../http/types";
import { type DiagnosticKind, keepDiagnostic, listDiagnostics } from "../local/diagnostics";
import { boundedTexts } from "./shared/body";
import { TEXT_BOUNDS } from "./shared/textBounds";

type JsonObject = { [key: string]: Json };

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A log message and a stack trace take the longer bound of the app's reports. */
const REPORT_TEXTS = { message: TEXT_BOUNDS.report, stack: TEXT_BOUNDS.report };

/** The body as an object whose every text is within its bound. */
function objectBody(context: RequestContext, longer: Record<string, number> = {}): JsonObject {
  if (!isObject(context.body)) throw new HttpError(400, "Body must be a JSON object");
  boundedTexts(context.body, "", TEXT_BOUNDS.text, longer);
  return context.body;
}

/** Cloud log writes arrive in the log service's own shape: `{ "entries": [entry, ...] }`. */
function logEntries(context: RequestContext): JsonObject[] {
  const { entries } = objectBody(context, REPORT_TEXTS);
  if (!Array.isArray(entries) || entries.length === 0 || !entries.every(isObject)) {
    throw new HttpError(400, '"entries" must be a non-empty list of objects');
  }
  return entries;
}

function crashReport(context: RequestContext): JsonObject {
  const body = objectBody(context, REPORT_TEXTS);
  if (typeof body.message !== "string" || typeof body.fatal !== "boolean") {
    throw new HttpError(400, 'A crash report needs a text "message" and a boolean "fatal"');
  }
  return body;
}

function analyticsEvent(context: RequestContext): JsonObject {
  const body = objectBody(context);
  if (typeof body.name !== "string" || body.name === "") {
    throw new HttpError(400, 'An analytics event needs a "name"');
  }
  if (body.parameters !== undefined && body.parameters !== null && !isObject(body.parameters)) {
    throw new HttpError(400, '"parameters" must be an object');
  }
  return body;
}

const readers: Record<DiagnosticKind, (context: RequestContext) => JsonObject[]> = {
  logs: logEntries,
  crashes: (context) => [crashReport(context)],
  analytics: (context) => [analyticsEvent(context)],
  reviews: (context) => [{ userId: context.caller?.uid ?? null }],
};

/** Where the local adapters of the cloud log, crash reports, analytics and store review report. */
export const diagnosticRoutes: Route[] = Object.entries(readers).flatMap(([kind, read]) => [
  {
    method: "POST" as const,
    path: `/_local/${kind}`,
    auth: "optional" as const,
    // The other reports need a JSON body, which no foreign page sends without a preflight; a
    // review request has none.
    testSwitch: kind === "reviews",
    handle: (context: RequestContext) => {
      for (const record of read(context)) {
        keepDiagnostic(context.store, kind as DiagnosticKind, record);
      }
      return { status: 204 };
    },
  },
  {
    method: "GET" as const,
    path: `/_local/${kind}`,
    auth: "optional" as const,
    handle: ({ store }: RequestContext) => ({
      json: listDiagnostics(store, kind as DiagnosticKind),
    }),
  },
]);
