import { randomBytes } from "node:crypto";
import { isPlainSegment } from "../../src/lib/plainSegment";
import type { RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { servedFileHeaders, storableMediaType } from "./files/mediaTypes";
import { bodyObject, oneOf, requiredString } from "./shared/body";
import { badRequest, notFound } from "./shared/errors";
import { callerId } from "./shared/users";

const RESUMABLE_UPLOADS = "resumableUploads";

const UPLOAD_TYPES = [
  "PUBLIC_COMPETITION",
  "PRIVATE_COMPETITION",
  "PRIVATE_COMPETITION_ELIMINATION",
  "PRIVATE_COMPETITION_KUVO_SUBMISSION",
] as const;

/** The first segment of a finished upload's object name: the client routes its completion by it. */
const KIND_SEGMENTS: Readonly<Record<(typeof UPLOAD_TYPES)[number], string>> = {
  PUBLIC_COMPETITION: "publicCompetitionSubmissions",
  PRIVATE_COMPETITION: "privateCompetition",
  PRIVATE_COMPETITION_ELIMINATION: "privateCompetitionSubmissions",
  PRIVATE_COMPETITION_KUVO_SUBMISSION: "privateCompetitionKuvoSubmissions",
};

/** Stores whose next upload is to be cut off before it is answered (a test switch). */
const cutNextUpload = new WeakSet<Store>();

/** File bytes stay beside the store, one buffer per upload session: the store holds JSON only. */
const filesByStore = new WeakMap<Store, Map<string, Buffer>>();

function files(store: Store): Map<string, Buffer> {
  let found = filesByStore.get(store);
  if (!found) {
    found = new Map();
    filesByStore.set(store, found);
  }
  return found;
}

/**
 * Where a completed upload is served: by its session, so no other session can replace it. The
 * address is stored and served to every viewer, so it is built on the public origin, never on
 * the uploader's `Host`.
 */
export function uploadedFileUrl(context: RequestContext, upload: Doc): string {
  const name = encodeURIComponent(String(upload.fileName));
  return `${context.publicOrigin}/uploads/files/${upload._id}/${name}`;
}

/** The caller's latest completed upload of the file name; none when they have not finished one. */
export function completedUploadOf(store: Store, owner: string, fileName: string): Doc | undefined {
  return store
    .filter(
      RESUMABLE_UPLOADS,
      (upload) =>
        upload.owner === owner && upload.fileName === fileName && upload.complete === true,
    )
    .at(-1);
}

// "bytes 0-524287/2000000", or "bytes */2000000" to ask how far the upload has come.
function parseContentRange(header: string | undefined, limit: number) {
  if (!header) return null;
  const match = /^bytes (?:(\d+)-(\d+)|\*)\/(\d+|\*)$/.exec(header);
  if (!match) throw badRequest(`Content-Range ${header} is not understood`);
  const total = match[3] === "*" ? null : Number(match[3]);
  // A file larger than an upload body may be can never be completed: no session is opened for it.
  if (total !== null && total > limit) {
    throw badRequest(`A file is at most ${limit} bytes, not ${match[3]}`);
  }
  if (match[1] === undefined) return { start: null, total };
  const start = Number(match[1]);
  const end = Number(match[2]);
  if (end < start) throw badRequest(`Content-Range ${header} ends before it starts`);
  return { start, length: end - start + 1, total };
}

function takeChunk(context: RequestContext) {
  const { store, params, headers, rawBody, fileLimit } = context;
  // The address itself is the credential, as with the cloud store's resumable sessions.
  const upload = store.find(RESUMABLE_UPLOADS, (entry) => entry.$secret === params.secret);
  if (!upload) throw notFound("upload session", "for this address");
  if (upload.complete === true) throw badRequest("This upload is complete already");
  if (cutNextUpload.delete(store)) return { cut: true };
  const sofar = files(store).get(upload._id) ?? Buffer.alloc(0);
  const range = parseContentRange(headers["content-range"], fileLimit);
  let bytes = rawBody;
  if (range) {
    if (range.start !== null && range.start !== sofar.length) {
      throw badRequest(`The next chunk starts at byte ${sofar.length}, not ${range.start}`);
    }
    if (range.start !== null && rawBody.length !== range.length) {
      throw badRequest(
        `The chunk holds ${rawBody.length} bytes, not the ${range.length} of its range`,
      );
    }
    if (sofar.length + rawBody.length > fileLimit) {
      // A file that does not say how large it is ends here: it can never be completed.
      files(store).delete(upload._id);
      throw badRequest(`A file is at most ${fileLimit} bytes; this chunk takes it past that`);
    }
    // A range without a start only asks how far the upload has come.
    bytes = range.start === null ? sofar : Buffer.concat([sofar, rawBody]);
  }
  const total = range ? range.total : bytes.length;
  if (total !== null && bytes.length > total) {
    throw badRequest(`The chunk runs past the end of the file at byte ${total}`);
  }
  files(store).set(upload._id, bytes);
  if (total === null || bytes.length < total) {
    return { status: 308, headers: { Range: `bytes=0-${Math.max(bytes.length - 1, 0)}` } };
  }
  store.update(RESUMABLE_UPLOADS, upload._id, { complete: true, size: bytes.length });
  const kind = KIND_SEGMENTS[upload.resumableUploadType as (typeof UPLOAD_TYPES)[number]];
  return {
    json: {
      name: `${kind}/${String(upload.fileName)}`,
      size: bytes.length,
      contentType: upload.contentType,
      // Where the stored file is served, as the cloud store's object resource names it.
      mediaLink: uploadedFileUrl(context, upload),
    },
  };
}

export const uploadRoutes: Route[] = [
  {
    // The next upload's connection drops mid-way through its answer, and nothing of it is kept.
    method: "POST",
    path: "/_local/cutNextUpload",
    auth: "optional",
    testSwitch: true,
    handle({ store }) {
      cutNextUpload.add(store);
      return { json: { armed: true } };
    },
  },
  {
    method: "POST",
    path: "/api/storage/resumableUpload/generate",
    auth: "required",
    handle(context) {
      const body = bodyObject(context.body);
      const fileName = requiredString(body, "fileName");
      if (!isPlainSegment(fileName)) throw badRequest(`"${fileName}" is not a plain file name`);
      const contentType = storableMediaType(requiredString(body, "contentType"), "An upload");
      const upload = context.store.insert(RESUMABLE_UPLOADS, {
        owner: callerId(context),
        fileName,
        contentType,
        resumableUploadType: oneOf(body, "resumableUploadType", UPLOAD_TYPES),
        $secret: randomBytes(16).toString("hex"),
        complete: false,
        createdAt: new Date().toISOString(),
      });
      const origin = `http://${context.headers.host}`;
      return { json: { uploadUrl: `${origin}/uploads/resumable/${upload.$secret}` } };
    },
  },
  {
    method: "PUT",
    path: "/uploads/resumable/:secret",
    auth: "optional",
    takesFile: true,
    handle: takeChunk,
  },
  {
    method: "GET",
    path: "/uploads/files/:session/:name",
    auth: "optional",
    handle({ store, params }) {
      const upload = store.get(RESUMABLE_UPLOADS, params.session);
      const bytes = files(store).get(params.session);
      if (upload?.complete !== true || upload.fileName !== params.name || !bytes) {
        throw notFound("uploaded file", params.name);
      }
      const contentType = String(upload.contentType);
      return { body: bytes, contentType, headers: servedFileHeaders(contentType) };
    },
  },
];
