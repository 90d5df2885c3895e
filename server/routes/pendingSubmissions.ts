/*
 * Keeps a record of each competition entry while its file uploads, and turns it into a real
 * submission once the file has arrived. A POST checks the entry and stores the pending record;
 * PATCH requests, addressed by upload task id, report which parts are in. `reportUploaded` handles
 * both kinds and leaves the actual entering to `enterPublic` or `enterPrivate`. The public path
 * finds or opens a competition and starts it when full, while the private path checks the entrant
 * again, takes the fee and settles the competitions.
 */
import { isPlainSegment } from "../../src/lib/plainSegment";
import type { Json, RequestContext, Route } from "../http/types";
import { HttpError } from "../http/types";
import type { Doc, Store } from "../store";
import {
  matchForLateEntry,
  settled,
  settlePrivateCompetitions,
  takesEntries,
} from "./private/brackets";
import { relation } from "./private/competitionViews";
import {
  COMPETITIONS,
  entryFeeOf,
  KUVO_MATCHES,
  requireCompetition,
  SUBMISSIONS,
} from "./private/data";
import { competeSubmitView } from "./privateSubmissions";
import {
  bodyObject,
  isObject,
  type JsonObject,
  optionalBoolean,
  optionalString,
  requiredString,
} from "./shared/body";
import { badRequest, conflict, forbidden, notFound } from "./shared/errors";
import { coinsOf, payIntoPool } from "./shared/money";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, findUser, idList } from "./shared/users";
import { completedUploadOf, uploadedFileUrl } from "./uploads";

const PENDING_PUBLIC = "pendingPublicCompetitionSubmissions";
const PENDING_PRIVATE = "pendingPrivateCompetitionSubmissions";
const PUBLIC_SUBMISSIONS = "publicCompetitionSubmissions";
const PUBLIC_COMPETITIONS = "publicCompetitions";

/** The address of the caller's own completed upload of the entry's file; refused until there is one. */
function entryFileUrl(context: RequestContext, pending: Doc): string {
  const filename = String(pending.filename);
  // The lookup goes by caller and file name, so a client can't complete an entry just by claiming
  // that its file arrived: the store must hold the finished upload.
  const upload = completedUploadOf(context.store, callerId(context), filename);
  if (!upload) throw conflict(`Your upload of ${filename} is not complete`);
  return uploadedFileUrl(context, upload);
}

/**
 * Builds the part that public and private records share. The owner comes from the caller, not the
 * body, and both upload flags start false whatever the body says.
 */
function pendingFields(context: RequestContext, input: JsonObject, nameBound: number) {
  const filename = requiredString(input, "filename");
  if (!isPlainSegment(filename)) throw new HttpError(400, `"${filename}" is not a plain file name`);
  return {
    taskId: requiredString(input, "taskId"),
    localPath: requiredString(input, "localPath"),
    owner: callerId(context),
    thumbnail: optionalString(input, "thumbnail"),
    filename,
    name: requiredString(input, "name", nameBound),
    entryType: requiredString(input, "entryType"),
    sha256Hash: optionalString(input, "sha256Hash"),
    fileUploaded: false,
    thumbnailUploaded: false,
    createdAt: new Date().toISOString(),
  };
}

/**
 * Looks in both collections, because later reports find their record by task id alone and would
 * take the first match if two records shared one.
 */
function refuseTakenTask(store: Store, taskId: string): void {
  const taken = (doc: Doc) => doc.taskId === taskId;
  if (store.find(PENDING_PUBLIC, taken) || store.find(PENDING_PRIVATE, taken)) {
    throw conflict(`Upload task ${taskId} already has a pending submission`);
  }
}

/** A pending record as the service answers it (`Pending…Submission`). */
function pendingView(pending: Doc): Json {
  return {
    _id: pending._id,
    taskId: pending.taskId ?? null,
    localPath: pending.localPath ?? null,
    owner: pending.owner ?? null,
    thumbnail: pending.thumbnail ?? null,
    category: pending.category ?? null,
    genre: pending.genre ?? null,
    name: pending.name ?? null,
    privateCompetition: pending.privateCompetition ?? null,
    entryType: pending.entryType ?? null,
  };
}

/** Where each kind of pending entry goes once complete, and the field naming its upload task. */
const ENTERED_AS: Record<string, { collection: string; taskField: string }> = {
  [PENDING_PUBLIC]: { collection: PUBLIC_SUBMISSIONS, taskField: "uploadTaskId" },
  [PENDING_PRIVATE]: { collection: SUBMISSIONS, taskField: "taskId" },
};

/** The caller's pending record of the task, or null once it has become the caller's entry. */
function ownPending(context: RequestContext, collection: string): Doc | null {
  // The pending record is searched first and the finished entry second. Someone else's task is
  // refused in either case, and a task found in neither place is not found.
  const { taskId } = context.params;
  const uid = callerId(context);
  const pending = context.store.find(collection, (doc) => doc.taskId === taskId);
  if (pending) {
    if (pending.owner !== uid) throw forbidden("This upload belongs to someone else");
    return pending;
  }
  // The entry keeps the task id under a field that depends on its kind, `uploadTaskId` or
  // `taskId`. This is how a late report is told apart from an unknown task.
  const { collection: entries, taskField } = ENTERED_AS[collection];
  const entered = context.store.find(entries, (doc) => doc[taskField] === taskId);
  if (!entered) throw notFound("pending submission of upload task", taskId);
  if (entered.owner !== uid) throw forbidden("This upload belongs to someone else");
  return null;
}

/**
 * Marks the parts that arrived. Until the file is in, the answer has no body; then the pending
 * record becomes a submission and the answer names both. The file and the thumbnail report in
 * either order, so a report after the entry was made changes nothing and answers without a body.
 */
function reportUploaded(
  context: RequestContext,
  collection: string,
  enter: (pending: Doc) => { submission: Json; competitionType?: Json },
) {
  const pending = ownPending(context, collection);
  const input = bodyObject(context.body);
  const fileUploaded = optionalBoolean(input, "fileUploaded");
  const thumbnailUploaded = optionalBoolean(input, "thumbnailUploaded");
  // The body has been checked by now, so a malformed late report is still refused although there
  // is nothing left to change.
  if (!pending) return { status: 200 };
  // A flag missing from the report keeps its stored value. If `thumbnailUploaded: true` comes
  // first, it is stored and the answer has no body; `fileUploaded: true` then arrives with the
  // thumbnail flag still true, and the entry is made.
  const changes = {
    fileUploaded: fileUploaded ?? pending.fileUploaded === true,
    thumbnailUploaded: thumbnailUploaded ?? pending.thumbnailUploaded === true,
  };
  const updated = context.store.update(collection, pending._id, changes) as Doc;
  // Only the file decides. An entry is made without its thumbnail if the file is in first.
  if (!changes.fileUploaded) return { status: 200 };
  // The record is removed only after `enter` has returned. If it throws, for instance because the
  // upload isn't complete, the pending record is still there for another report.
  const entered = enter(updated);
  context.store.remove(collection, pending._id);
  return { json: { deletedPendingSubmission: pendingView(updated), ...entered } };
}

/**
 * A pending competition starts once its entries reach its start count: it runs from now for
 * its duration, and its entries are active with it.
 */
function startWhenFull(store: Store, competitionId: string): void {
  const competition = store.get(PUBLIC_COMPETITIONS, competitionId);
  // A competition that has already started is left alone, so its start and end times are set once.
  if (competition?.status !== "pending") return;
  const entries = store.filter(
    PUBLIC_SUBMISSIONS,
    (doc) => doc.currentCompetition === competitionId,
  );
  // A missing start count becomes 0, and the check below then keeps the competition pending,
  // however many entries it has.
  const needed =
    typeof competition.numberOfCompetitorsToStart === "number"
      ? competition.numberOfCompetitorsToStart
      : 0;
  if (needed <= 0 || entries.length < needed) return;
  const hours = typeof competition.durationInHours === "number" ? competition.durationInHours : 72;
  // Both times derive from one reading of the clock, so they lie exactly the duration apart: 72
  // hours are 259,200,000 ms.
  const now = Date.now();
  store.update(PUBLIC_COMPETITIONS, competitionId, {
    status: "active",
    startTime: new Date(now).toISOString(),
    endTime: new Date(now + hours * 3_600_000).toISOString(),
    updatedAt: new Date(now).toISOString(),
  });
  // Covers the earlier entrants as well as the one whose entry filled the competition.
  for (const entry of entries) {
    store.update(PUBLIC_SUBMISSIONS, entry._id, { competitionStatus: "ACTIVE" });
  }
}

/**
 * A pending competition of the category that the entrant is not in yet, opened when there is
 * none: shaped like the category's latest competition, so an entry never waits outside one and
 * no one person fills a competition alone.
 */
function pendingCompetitionOf(store: Store, category: Doc, genre: Json, entrant: Json): Doc {
  const ofCategory = store.filter(PUBLIC_COMPETITIONS, (doc) => doc.category === category._id);
  // Someone who already has an entry in a pending competition is passed on to the next one. If
  // there is no other, a new one is opened, so two entries by one person never share a competition
  // through this path.
  const open = ofCategory.find(
    (doc) =>
      doc.status === "pending" &&
      !store.find(
        PUBLIC_SUBMISSIONS,
        (entry) => entry.currentCompetition === doc._id && entry.owner === entrant,
      ),
  );
  if (open) return open;
  // Stored times are ISO texts, which sort as text in time order. The newest comes first, and
  // records without a time come last.
  const latest = ofCategory.sort((a, b) =>
    String(b.createdAt ?? "").localeCompare(String(a.createdAt ?? "")),
  )[0];
  const now = new Date().toISOString();
  // Without an earlier competition the defaults apply: solo, 72 hours and a start at 4 entries.
  // With one, its genre is taken even when it is null, and the entrant's genre is not used. The
  // times stay null until `startWhenFull` sets them.
  return store.insert(PUBLIC_COMPETITIONS, {
    mediaType: typeof category.mediaType === "string" ? category.mediaType : "video",
    entryType: latest?.entryType ?? "solo",
    category: category._id,
    genre: latest ? (latest.genre ?? null) : genre,
    startTime: null,
    endTime: null,
    tier: latest?.tier ?? "Rising_Star",
    country: latest?.country ?? "Worldwide",
    durationInHours: latest?.durationInHours ?? 72,
    shares: 0,
    views: 0,
    numberOfCompetitorsToStart: latest?.numberOfCompetitorsToStart ?? 4,
    description: latest?.description ?? String(category.name ?? ""),
    status: "pending",
    createdAt: now,
    updatedAt: now,
    numberOfComments: 0,
    followers: [],
    winnerUserId: null,
    tiedSubmissions: [],
    judgementCount: 0,
  });
}

/** A public entry joins the pending competition of its category. */
function enterPublic(context: RequestContext, pending: Doc) {
  const { store } = context;
  // The category may have gone since the pending record was made. The entry is then stored without
  // a competition and stays `PENDING`.
  const category =
    typeof pending.category === "string" ? store.get("categories", pending.category) : undefined;
  const competition = category
    ? pendingCompetitionOf(store, category, pending.genre ?? null, pending.owner)
    : undefined;
  const submission = store.insert(PUBLIC_SUBMISSIONS, {
    owner: pending.owner,
    currentCompetition: competition?._id ?? null,
    name: pending.name,
    category: pending.category ?? null,
    genre: pending.genre ?? null,
    entryType: pending.entryType,
    mediaType: typeof category?.mediaType === "string" ? category.mediaType : "video",
    mediaUrl: entryFileUrl(context, pending),
    thumbnail: pending.thumbnail ?? null,
    likes: [],
    views: 0,
    watchedBy: [],
    totalPoints: 0,
    totalVotes: 0,
    competitionStatus: "PENDING",
    sha256Hash: pending.sha256Hash ?? null,
    uploadTaskId: pending.taskId,
    createdAt: new Date().toISOString(),
  });
  // Must follow the insert, since the start count is taken from the stored entries and has to
  // include this one.
  if (competition) startWhenFull(store, competition._id);
  // Read again because `startWhenFull` may just have changed the status from `PENDING` to
  // `ACTIVE`, which the inserted record in hand need not show.
  const entered = store.get(PUBLIC_SUBMISSIONS, submission._id) as Doc;
  return {
    submission: {
      _id: submission._id,
      mediaUrl: submission.mediaUrl,
      thumbnail: submission.thumbnail,
      currentCompetition: submission.currentCompetition,
      category: submission.category,
      genre: submission.genre,
      name: submission.name,
      submissionId: submission._id,
      competitionStatus: entered.competitionStatus,
      sha256Hash: submission.sha256Hash,
    },
  };
}

/** Throws unless the category exists (404), takes entries and has the genre, when one is given (400). */
function checkCategory(store: Store, categoryId: string, genreId: string | null): void {
  const category = store.get("categories", categoryId);
  if (!category) throw notFound("category", categoryId);
  // Only an explicit true opens a category, so a record without the field takes no entries.
  if (category.isActive !== true) {
    throw badRequest(`The category ${String(category.name)} takes no entries`);
  }
  const genres = Array.isArray(category.genres) ? category.genres : [];
  // Genres are stored inside the category and compared by `_id`. A category without a genre list
  // refuses any given genre but accepts an entry that names none.
  if (genreId !== null && !genres.some((genre) => isObject(genre) && genre._id === genreId)) {
    throw badRequest(`"genre" ${genreId} is not a genre of ${String(category.name)}`);
  }
}

/** Throws unless the caller may enter now and can pay the entry fee. */
function checkMayEnter(store: Store, competition: Doc, uid: string): Doc {
  // Runs when the pending record is made and again when the entry is completed, because the
  // competition and the balance can change while the file uploads. Nothing is reserved in between.
  if (!relation(competition, uid).mayEnter) {
    throw forbidden(`You cannot enter ${String(competition.name)} now`);
  }
  if (!takesEntries(store, competition)) {
    throw conflict(
      `The matches of ${String(competition.name)} are decided: no match can take an entry`,
    );
  }
  const user = findUser(store, uid);
  if (!user) throw notFound("user", uid);
  const fee = entryFeeOf(competition);
  const coins = coinsOf(user);
  // A balance equal to the fee is enough: with a fee of 50, 50 coins pass and 49 are refused with
  // 402.
  if (coins < fee) throw new HttpError(402, `The entry fee is ${fee} coins; you have ${coins}`);
  return user;
}

/**
 * Every check that can refuse the entry comes before the first write, so a refused entrant leaves
 * no submission and pays nothing. The pool payment later gets a freshly read competition, because
 * the competitors were updated after the first read.
 */
function enterPrivate(context: RequestContext, pending: Doc) {
  const { store } = context;
  const uid = callerId(context);
  const competition = requireCompetition(store, String(pending.privateCompetition));
  const user = checkMayEnter(store, competition, uid);
  // Resolved before the insert, so that an incomplete upload stops the entry while nothing has
  // been written.
  const mediaUrl = entryFileUrl(context, pending);
  const submission = store.insert(SUBMISSIONS, {
    privateCompetition: competition._id,
    owner: uid,
    name: pending.name,
    mediaUrl,
    thumbnail: pending.thumbnail ?? null,
    mediaType: competition.mediaType ?? "video",
    taskId: pending.taskId,
    sha256Hash: pending.sha256Hash ?? null,
    likes: [],
    views: 0,
    watched: [],
    createdAt: new Date().toISOString(),
  });
  // The set keeps each competitor once, also when the caller is on the list already.
  store.update(COMPETITIONS, competition._id, {
    competitors: [...new Set([...idList(competition.competitors), uid])],
  });
  // A competition under way takes a late entry into one of its running matches.
  const match = matchForLateEntry(store, competition);
  // Without a matching running match, the submission is stored but not attached to one here.
  if (match) {
    store.update(KUVO_MATCHES, match._id, {
      submissions: [...idList(match.submissions), submission._id],
    });
  }
  // The fee goes into the competition's pool, which its winner takes.
  payIntoPool(
    store,
    COMPETITIONS,
    requireCompetition(store, competition._id),
    user,
    entryFeeOf(competition),
  );
  // Comes last, so that settling sees the new submission, its match and the paid fee. The
  // submission is then read again for the answer, in case settling changed it.
  settlePrivateCompetitions(store);
  return {
    submission: competeSubmitView(store, store.get(SUBMISSIONS, submission._id) as Doc),
    competitionType: competition.competitionType ?? null,
  };
}

/** Entries whose video is still uploading, public and private, and their completion. */
export const pendingSubmissionRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/pendingPublicCompetitionSubmissions",
    auth: "required",
    handle: (context) => {
      const input = bodyObject(context.body);
      const fields = {
        ...pendingFields(context, input, TEXT_BOUNDS.publicEntryName),
        category: requiredString(input, "category"),
        genre: optionalString(input, "genre"),
      };
      // The category and the task are checked before the insert, so a refused request leaves no
      // pending record behind.
      checkCategory(context.store, fields.category, fields.genre);
      refuseTakenTask(context.store, fields.taskId);
      return { status: 201, json: pendingView(context.store.insert(PENDING_PUBLIC, fields)) };
    },
  },
  {
    method: "PATCH",
    path: "/api/pendingPublicCompetitionSubmissions/:taskId",
    auth: "required",
    handle: (context) =>
      reportUploaded(context, PENDING_PUBLIC, (pending) => enterPublic(context, pending)),
  },
  {
    method: "POST",
    path: "/api/pendingPrivateCompetitionSubmissions/:id",
    auth: "required",
    handle: settled((context) => {
      const competition = requireCompetition(context.store, context.params.id);
      // Refuses someone who can't enter or pay before they upload anything. The fee itself is
      // taken only in `enterPrivate`, once the file is in.
      checkMayEnter(context.store, competition, callerId(context));
      const fields = {
        ...pendingFields(context, bodyObject(context.body), TEXT_BOUNDS.privateEntryName),
        privateCompetition: competition._id,
      };
      // Follows `pendingFields`, which makes sure there is a task id to look for.
      refuseTakenTask(context.store, fields.taskId);
      return { status: 201, json: pendingView(context.store.insert(PENDING_PRIVATE, fields)) };
    }),
  },
  {
    method: "PATCH",
    path: "/api/pendingPrivateCompetitionSubmissions/:taskId",
    auth: "required",
    handle: settled((context) =>
      reportUploaded(context, PENDING_PRIVATE, (pending) => enterPrivate(context, pending)),
    ),
  },
];
