/*
 * Plays the phone's app store for signed-in users: it lists coin products, takes a purchase, hands
 * open purchases back and lets the app complete them. The catalogue is worked out from the product
 * collection on each request, so a changed product or rate shows at once. Purchases live in one
 * shared store collection. A purchase starts with "completed" false, stays in the open list, and
 * leaves it when the app sends its token to the complete route. Lookups there match the owner as
 * well, so users do not see each other's purchases.
 */
import { randomBytes } from "node:crypto";
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { bodyObject, optionalString, requiredString } from "./shared/body";
import { badRequest, forbidden, notFound } from "./shared/errors";
import { coinUsd } from "./shared/money";
import { callerUser } from "./shared/users";

/** The phone store's purchases as the stand-in issued them; the tokens never leave the caller. */
export const STORE_PURCHASES = "storePurchases";
const KUVO_PRODUCTS = "kuvoProducts";

/**
 * One list gives both the type and the run-time check, so a new outcome is added here once.
 */
const OUTCOMES = ["purchased", "pending", "error"] as const;
type Outcome = (typeof OUTCOMES)[number];

type StoreProduct = { productId: string; title: string; price: string };

/**
 * Reads the product's Play ids leniently: without an array there are none, and an entry lacking a
 * text "productId" is dropped, not refused. A missing interval becomes null, which the
 * "consumable" filter then leaves out.
 */
function playEntries(product: Doc): { productId: string; interval: Json }[] {
  const entries = Array.isArray(product.googlePlayStoreProductIds)
    ? product.googlePlayStoreProductIds
    : [];
  return entries.flatMap((entry) =>
    typeof entry === "object" &&
    entry !== null &&
    !Array.isArray(entry) &&
    typeof entry.productId === "string"
      ? [{ productId: entry.productId, interval: entry.interval ?? null }]
      : [],
  );
}

/** What the store sells: the consumable Play ids of the seeded coin products. */
function storeProducts(store: Store): StoreProduct[] {
  const rate = coinUsd(store);
  // One store product comes out per consumable entry, so a product with two such ids is listed
  // twice with the same title and price. A coinValue of 100 at a rate of 0.01 reads "$1.00"; a
  // coinValue that is no number counts as 0.
  return store
    .filter(KUVO_PRODUCTS, (product) => product.isCoinProduct === true)
    .flatMap((product) =>
      playEntries(product)
        .filter((entry) => entry.interval === "consumable")
        .map((entry) => ({
          productId: entry.productId,
          title: typeof product.name === "string" ? product.name : entry.productId,
          price: `$${((typeof product.coinValue === "number" ? product.coinValue : 0) * rate).toFixed(2)}`,
        })),
    );
}

/**
 * Picks the fields by name, so the owner and the record's own id stay out of answers.
 */
function purchaseView(purchase: Doc): Json {
  return {
    productId: purchase.productId,
    status: purchase.status,
    token: purchase.token,
    transactionDate: purchase.transactionDate,
    pendingCompletePurchase: purchase.completed !== true,
  };
}

/** A purchase of the stand-in by its token, only for the caller who made it. */
export function issuedPurchase(store: Store, token: string, owner: string): Doc | undefined {
  // Someone else's token gives undefined, just like an unknown one.
  return store.find(STORE_PURCHASES, (item) => item.token === token && item.owner === owner);
}

/**
 * The phone's app store, for the local system: it sells the coin products, issues a token per
 * purchase, keeps purchases until the app completes them and hands the uncompleted ones out
 * again when the app starts listening, as a real store does.
 */
export const storeStandInRoutes: Route[] = [
  {
    method: "GET",
    path: "/_local/store/products",
    auth: "required",
    handle({ store, query }) {
      // "ids=a,,b" asks for a and b; without "ids" the set is empty and so is the answer.
      const wanted = new Set((query.get("ids") ?? "").split(",").filter(Boolean));
      return { json: storeProducts(store).filter((product) => wanted.has(product.productId)) };
    },
  },
  {
    method: "POST",
    path: "/_local/store/purchases",
    auth: "required",
    handle(context) {
      const { store } = context;
      const buyer = callerUser(context);
      const body = bodyObject(context.body);
      const productId = requiredString(body, "productId");
      const outcome = (optionalString(body, "outcome") ?? "purchased") as Outcome;
      if (!OUTCOMES.includes(outcome)) throw badRequest(`"outcome" must be one of ${OUTCOMES}`);
      // Checked before the outcome is acted on, so even an "error" purchase needs a product on
      // sale.
      if (!storeProducts(store).some((product) => product.productId === productId)) {
        throw notFound("store product", productId);
      }
      const transactionDate = String(Date.now());
      // A failed purchase answers 200 and is not stored, so it has no token to complete and is not
      // handed out later.
      if (outcome === "error") {
        return { json: { productId, status: "error", token: "", transactionDate } };
      }
      const purchase = store.insert(STORE_PURCHASES, {
        token: randomBytes(18).toString("base64url"),
        productId,
        owner: buyer._id,
        status: outcome,
        transactionDate,
        completed: false,
      });
      return { status: 201, json: purchaseView(purchase) };
    },
  },
  {
    method: "GET",
    path: "/_local/store/purchases",
    auth: "required",
    handle(context) {
      const buyer = callerUser(context);
      // Pending purchases are included, since they too are stored as not completed.
      const open = context.store.filter(
        STORE_PURCHASES,
        (item) => item.owner === buyer._id && item.completed !== true,
      );
      return { json: open.map(purchaseView) };
    },
  },
  {
    method: "POST",
    path: "/_local/store/purchases/complete",
    auth: "required",
    handle(context) {
      const { store } = context;
      const buyer = callerUser(context);
      const token = requiredString(bodyObject(context.body), "token");
      const purchase = issuedPurchase(store, token, buyer._id);
      // The message leaves the token itself out.
      if (!purchase) throw notFound("store purchase", "with this token");
      if (purchase.status !== "purchased") throw forbidden("Only a paid purchase can be completed");
      // The record is kept and only marked, so completing it a second time also answers true.
      store.update(STORE_PURCHASES, purchase._id, { completed: true });
      return { json: true };
    },
  },
];
