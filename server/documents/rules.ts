import { HttpError } from "../http/types";
import type { Store } from "../store";
import type { StoredDocument } from "./DocumentDatabase";

/** Who asks, the path's variables as the matching rule names them, and the document there now. */
type RuleContext = {
  readonly uid: string;
  readonly params: Readonly<Record<string, string>>;
  readonly store: Store;
  readonly existing: StoredDocument | undefined;
};

/** A read, or a write that makes a new document, changes one or removes one. */
export type Access = "read" | "create" | "update" | "delete";

type Rule = { readonly match: string } & Readonly<
  Record<Access, (context: RuleContext) => boolean>
>;

const never = () => false;

function isConversationMember({ uid, params, store }: RuleContext): boolean {
  if (params.conversationId !== params.thread) return false;
  const conversation = store.get("conversations", params.conversationId);
  const members = conversation?.members;
  return Array.isArray(members) && members.includes(uid);
}

/**
 * What a signed-in client may do, as the real database's security rules allow it: a member reads
 * the messages of a conversation, which only the service writes; a purchase log is created by
 * the buyer's device, changed only by its creator, removed by nobody and read by nobody.
 * Everything else is refused.
 */
const rules: readonly Rule[] = [
  {
    match: "messages/{conversationId}/{thread}/{messageId}",
    read: isConversationMember,
    create: never,
    update: never,
    delete: never,
  },
  {
    match: "logs/{logId}",
    read: never,
    create: () => true,
    update: ({ uid, existing }) => existing?.createdBy === uid,
    delete: never,
  },
];

function matchRule(rule: Rule, segments: readonly string[]): Record<string, string> | null {
  const pattern = rule.match.split("/");
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    if (part.startsWith("{")) params[part.slice(1, -1)] = segments[index];
    else if (part !== segments[index]) return null;
  }
  return params;
}

export const PERMISSION_DENIED = "Missing or insufficient permissions.";

/**
 * Throws 403 unless a rule lets the caller read or write the document path. A collection is
 * checked as a document of it whose id is not known yet.
 */
export function authorize(
  access: Access,
  segments: readonly string[],
  uid: string,
  store: Store,
  existing?: StoredDocument,
): void {
  const documentSegments = segments.length % 2 === 1 ? [...segments, "{new}"] : segments;
  for (const rule of rules) {
    const params = matchRule(rule, documentSegments);
    if (params && rule[access]({ uid, params, store, existing })) return;
  }
  throw new HttpError(403, PERMISSION_DENIED);
}
