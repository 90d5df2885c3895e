import type { RequestContext, Route } from "../../http/types";
import type { Doc, Store } from "../../store";
import { forbidden, notFound } from "./errors";
import { addFlag, setLike } from "./reactions";
import { callerId } from "./users";

/** One kind of post: where its documents live and how the service names it. */
export type PostKind = {
  /** The store collection of the posts. */
  collection: string;
  /** The REST resource, e.g. "communityPosts". */
  resource: string;
  /** Named in not-found errors, e.g. "community post". */
  noun: string;
  /** The label reports of this kind carry. */
  collectionName: string;
};

export function requirePostOf(kind: PostKind, store: Store, id: string): Doc {
  const post = store.get(kind.collection, id);
  if (!post) throw notFound(kind.noun, id);
  return post;
}

/** The post of the path, when the caller wrote it. */
export function ownPostOf(kind: PostKind, context: RequestContext): Doc {
  const post = requirePostOf(kind, context.store, context.params.id);
  if (post.user !== callerId(context)) throw forbidden("Only its author changes a post");
  return post;
}

/** Deleting by the author, liking and reporting: the same for every kind of post. */
export function postActionRoutes(kind: PostKind): Route[] {
  const base = `/api/${kind.resource}`;
  return [
    {
      method: "DELETE",
      path: `${base}/:id`,
      auth: "required",
      handle: (context) => {
        const post = ownPostOf(kind, context);
        context.store.remove(kind.collection, post._id);
        return { json: { _id: post._id } };
      },
    },
    {
      method: "PATCH",
      path: `${base}/like/:id`,
      auth: "required",
      handle: (context) => {
        const { store, params, body } = context;
        requirePostOf(kind, store, params.id);
        return {
          json: { _id: setLike(store, kind.collection, params.id, callerId(context), body)._id },
        };
      },
    },
    {
      method: "PATCH",
      path: `${base}/flag/:id`,
      auth: "required",
      handle: (context) => {
        const { store, params, body } = context;
        requirePostOf(kind, store, params.id);
        return {
          json: addFlag(
            store,
            { collection: kind.collection, id: params.id, collectionName: kind.collectionName },
            callerId(context),
            body,
          ),
        };
      },
    },
  ];
}
