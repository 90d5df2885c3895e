/*
 * Answers requests about communities from documents in the store. The route table at the end ties
 * each path to a handler, which reads the request context, checks the caller and the body where it
 * needs them, and then reads or writes the store. Refusals are thrown, so a write is reached only
 * after the checks before it have passed. Every community that goes out is shaped by
 * communityView, and both lists share one sort order and one page format.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { ownStoreAddress } from "./shared/addresses";
import { bodyObject, type JsonObject, optionalString, requiredBoolean } from "./shared/body";
import { badRequest, conflict, forbidden, notFound } from "./shared/errors";
import { offsetPage } from "./shared/paging";
import { contains, queryBool, queryInt, queryText } from "./shared/query";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, idList, posterUser, summaryOf } from "./shared/users";

export const COMMUNITIES = "communities";

/**
 * A missing or non-text field becomes null, so the key stays in the JSON; an undefined value would
 * drop out of it.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

/**
 * Member ids whose summary comes back null are left out, so the members shown can be fewer than
 * the ids stored. Sorting and the memberCount filter count the stored ids instead.
 */
export function communityView(store: Store, community: Doc): Json {
  return {
    _id: community._id,
    name: text(community.name),
    createdAt: text(community.createdAt),
    accessibility: text(community.accessibility) ?? "PUBLIC",
    updatedAt: text(community.updatedAt),
    isActive: community.isActive !== false,
    members: idList(community.members)
      .map((id) => summaryOf(store, id, posterUser))
      .filter((member) => member !== null),
    iconUrl: text(community.iconUrl),
    about: text(community.about),
    rules: text(community.rules),
    owner: summaryOf(store, community.owner, posterUser),
    systemGenerated: community.systemGenerated === true,
    backgroundImageUrl: text(community.backgroundImageUrl),
  };
}

/**
 * Expects the full list, already sorted, because it cuts the page from it as it stands. Only the
 * rows of that page go through communityView, which spares looking up the members of all the
 * others.
 */
function communityPage(store: Store, communities: Doc[], query: URLSearchParams) {
  const page = offsetPage(communities, query, { defaultLimit: 6, maxLimit: 100 });
  return {
    json: {
      communities: page.items.map((community) => communityView(store, community)),
      limit: page.limit,
      offset: page.offset,
      totalCommunities: page.total,
      totalOffsets: page.totalOffsets,
    },
  };
}

/**
 * A community of 5 members against one of 3 gives 3 - 5 = -2 and comes first. Equal sizes give 0,
 * which is falsy, so the name decides and the order stays the same from page to page.
 */
const byMembers = (a: Doc, b: Doc) =>
  idList(b.members).length - idList(a.members).length ||
  String(a.name).localeCompare(String(b.name));

/** The biggest communities first; inactive ones only when "isActive" = false asks for them. */
function listCommunities(context: RequestContext) {
  const { store, query } = context;
  // The ?? replaces only a missing value. With || an explicit false would turn into true, and
  // inactive communities could not be asked for.
  const active = queryBool(query, "isActive") ?? true;
  const owner = queryText(query, "owner");
  const minimumMembers = queryInt(query, "memberCount", { fallback: 0 });
  // Three cases: null applies no filter, true keeps the system's own communities, and false keeps
  // the rest, including documents that lack the field.
  const systemGenerated = queryBool(query, "systemGenerated");
  const found = store.filter(
    COMMUNITIES,
    (community) =>
      (community.isActive !== false) === active &&
      (owner === null || community.owner === owner) &&
      idList(community.members).length >= minimumMembers &&
      (systemGenerated === null || (community.systemGenerated === true) === systemGenerated),
  );
  return communityPage(store, found.sort(byMembers), query);
}

/**
 * The term may occur in the name or in the about text. Inactive communities are left out here
 * whatever the query says, unlike in the list.
 */
function searchCommunities(context: RequestContext) {
  const { store, query } = context;
  const term = context.params.text.trim();
  const found = store.filter(
    COMMUNITIES,
    (community) =>
      community.isActive !== false &&
      (contains(community.name, term) || contains(community.about, term)),
  );
  return communityPage(store, found.sort(byMembers), query);
}

/**
 * Throws instead of returning nothing, so callers can use the result without a check. Inactive
 * communities are returned too; a caller that must refuse them has to look at isActive itself, as
 * joinOrLeave does.
 */
export function requireCommunity(store: Store, id: string): Doc {
  const community = store.get(COMMUNITIES, id);
  if (!community) throw notFound("community", id);
  return community;
}

/** A picture of the community: an address of the back end's own stores. */
function pictureAddress(context: RequestContext, input: JsonObject, key: string): string | null {
  const value = optionalString(input, key);
  return value === null ? null : ownStoreAddress(context.publicOrigin, key, value);
}

/** The trimmed name, of 1 to 21 characters as the community form takes it. */
function communityName(input: JsonObject): string {
  // A name that is not a text becomes "" and so meets the same refusal as a blank one. Trimming
  // comes before the length check, so outer spaces do not count towards the limit.
  const name = typeof input.name === "string" ? input.name.trim() : "";
  const max = TEXT_BOUNDS.communityName;
  if (name === "" || name.length > max) {
    throw badRequest(`"name" must be a text of 1 to ${max} characters`);
  }
  return name;
}

/**
 * The name is checked before the store is searched, and the insert comes last, so a refused
 * request leaves no document behind. The creator becomes both owner and first member.
 */
function addCommunity(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const input = bodyObject(context.body);
  const name = communityName(input);
  // Both sides are lowercased, so "berlin singers" clashes with "Berlin Singers". The search does
  // not look at isActive, which means an inactive community keeps its name taken.
  const taken = store.find(
    COMMUNITIES,
    (community) => String(community.name).toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw conflict(`The community name ${name} is taken`);
  const now = new Date().toISOString();
  const community = store.insert(COMMUNITIES, {
    name,
    about: optionalString(input, "about"),
    rules: optionalString(input, "rules"),
    iconUrl: pictureAddress(context, input, "iconUrl"),
    backgroundImageUrl: null,
    accessibility: optionalString(input, "accessibility") ?? "PUBLIC",
    isActive: true,
    systemGenerated: false,
    owner: uid,
    members: [uid],
    createdAt: now,
    updatedAt: now,
  });
  return { status: 201, json: communityView(store, community) };
}

/**
 * A missing community is reported first, then a caller who is not the owner, and only then is the
 * body read. Name and accessibility are not among the keys read, so sending them changes nothing.
 */
function updateCommunity(context: RequestContext) {
  const { store } = context;
  const community = requireCommunity(store, context.params.id);
  if (community.owner !== callerId(context)) throw forbidden("Only the owner changes a community");
  const input = bodyObject(context.body);
  // Collects only what is to be written. A key for which the readers below return null stays out
  // and keeps its stored value, while updatedAt moves even when nothing else does.
  const changes: JsonObject = { updatedAt: new Date().toISOString() };
  for (const key of ["about", "rules"]) {
    const value = optionalString(input, key);
    if (value !== null) changes[key] = value;
  }
  for (const key of ["iconUrl", "backgroundImageUrl"]) {
    const value = pictureAddress(context, input, key);
    if (value !== null) changes[key] = value;
  }
  // The cast relies on requireCommunity having found this document above.
  return { json: communityView(store, store.update(COMMUNITIES, community._id, changes) as Doc) };
}

function joinOrLeave(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const community = requireCommunity(store, context.params.id);
  const join = requiredBoolean(bodyObject(context.body), "join");
  // The creator is stored as a member and is refused here when leaving, which keeps the owner in
  // the member list.
  if (!join && community.owner === uid)
    throw badRequest("The owner of a community cannot leave it");
  // Only joining is refused in a closed community; its members can still leave.
  if (join && community.isActive === false) throw conflict("The community is closed");
  // Taking the caller out first makes a repeated join harmless: with members [a, b, c], a join by
  // b gives [a, c] and then [a, c, b], with no duplicate. Leaving without being a member writes
  // the same list back. Only members is written, so updatedAt stays as it was.
  const others = idList(community.members).filter((member) => member !== uid);
  const members = join ? [...others, uid] : others;
  return {
    json: communityView(store, store.update(COMMUNITIES, community._id, { members }) as Doc),
  };
}

/** Communities: the list, search, one, creating, changing, joining and leaving. */
export const communityRoutes: Route[] = [
  { method: "GET", path: "/api/communities", auth: "required", handle: listCommunities },
  {
    method: "GET",
    path: "/api/communities/searchCommunity/:text",
    auth: "required",
    handle: searchCommunities,
  },
  {
    method: "GET",
    path: "/api/communities/:id",
    // The community page is open to guests.
    auth: "optional",
    // Needs no caller id, which is what lets guests through. An inactive community is still shown
    // to whoever asks for it by id.
    handle: (context) => ({
      json: communityView(context.store, requireCommunity(context.store, context.params.id)),
    }),
  },
  { method: "POST", path: "/api/communities", auth: "required", handle: addCommunity },
  { method: "PATCH", path: "/api/communities/:id", auth: "required", handle: updateCommunity },
  { method: "PATCH", path: "/api/communities/join/:id", auth: "required", handle: joinOrLeave },
];
