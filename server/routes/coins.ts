import { randomBytes } from "node:crypto";
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { payoutOnboardingRoutes } from "./payoutOnboarding";
import {
  bodyObject,
  oneOf,
  requiredInteger,
  requiredPositiveNumber,
  requiredString,
} from "./shared/body";
import { badRequest, conflict, notFound } from "./shared/errors";
import {
  COIN_TRANSFERS,
  MAX_COINS,
  recordTransfer,
  toCents,
  wholeCents,
  zelkChangeOf,
  zelkForCoins,
} from "./shared/money";
import { notify } from "./shared/notify";
import { cursorPage, newestFirst } from "./shared/paging";
import { queryBool, queryMembers } from "./shared/query";
import { isPaypalAddress } from "./shared/userFields";
import {
  callerUser,
  requireUser,
  shortenedUser,
  summaryOf,
  USERS,
  userRecord,
} from "./shared/users";
import { issuedPurchase, storeStandInRoutes } from "./storeStandIn";

/**
 * Tokens that have already been turned into coins, with their product and owner. The buy handler
 * looks here before crediting and adds a row when it credits.
 */
const COIN_PURCHASES = "coinPurchases";
const KUVO_PRODUCTS = "kuvoProducts";
/**
 * In Zelk and inclusive: a withdrawal of exactly 10 passes, one of 9.99 is refused.
 */
const MINIMUM_WITHDRAWAL = 10;

/**
 * Reads a number from a loosely typed record. A missing field, null or text counts as 0, so a user
 * with no coins field simply has an empty balance.
 */
const amount = (value: Json | undefined) => (typeof value === "number" ? value : 0);

/**
 * Whether the transfer belongs in the coin history (asked for by transfer types): a tip moves
 * the sender's coins but the receiver's Zelk, so a received tip is in the Zelk history only.
 */
const movesCoinsOf = (transfer: Doc, uid: string) =>
  transfer.transferType !== "TIP" || transfer.sender === uid;

/**
 * Gaps in a stored transfer are filled here: no status reads as PENDING, no amount as 0, and a
 * missing releaseDate or transferType as null. A purchase has a null sender and a withdrawal a
 * null receiver, so summaryOf is also called with null.
 */
function transferView(store: Store, transfer: Doc): Json {
  return {
    _id: transfer._id,
    sender: summaryOf(store, transfer.sender, shortenedUser),
    receiver: summaryOf(store, transfer.receiver, shortenedUser),
    coins: amount(transfer.coins),
    releaseDate: transfer.releaseDate ?? null,
    createdAt: String(transfer.createdAt),
    status: transfer.status ?? "PENDING",
    transferType: transfer.transferType ?? null,
    zelk: amount(transfer.zelk),
  };
}

/**
 * Both conditions must hold: the product is flagged as a coin product, and one of its Google Play
 * entries pairs this id with the "consumable" interval. An entry with the right id but another
 * interval does not match, and the buy handler then throws its not-found error.
 */
function isConsumableProduct(product: Doc, productId: string): boolean {
  const entries = Array.isArray(product.googlePlayStoreProductIds)
    ? product.googlePlayStoreProductIds
    : [];
  // Entries are arbitrary JSON, so their shape is tested before any property is read; typeof null
  // is also "object", which is why null needs its own test.
  return (
    product.isCoinProduct === true &&
    entries.some(
      (entry) =>
        typeof entry === "object" &&
        entry !== null &&
        !Array.isArray(entry) &&
        entry.productId === productId &&
        entry.interval === "consumable",
    )
  );
}

/**
 * Every money endpoint moves only the caller's own balance: the caller is the bearer token's
 * user, and nothing in a body, a path or a query can name another payer.
 */
export const coinRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/kuvoProducts",
    auth: "required",
    handle: ({ store }) => ({ json: store.all(KUVO_PRODUCTS) }),
  },
  {
    method: "GET",
    path: "/api/kuvoProducts/coinProducts",
    auth: "required",
    // Smallest coin pack first. A product without a numeric coinValue sorts as 0, ahead of the
    // positive ones.
    handle: ({ store }) => ({
      json: store
        .filter(KUVO_PRODUCTS, (product) => product.isCoinProduct === true)
        .sort((a, b) => amount(a.coinValue) - amount(b.coinValue)),
    }),
  },
  {
    method: "POST",
    path: "/api/coinTransfers/buy",
    auth: "required",
    // There is no await between looking up the token and inserting it, so two reports of one token
    // cannot interleave within this process. Making a step in between asynchronous would break the
    // rule of one credit per token.
    handle(context) {
      const { store } = context;
      const buyer = callerUser(context);
      const body = bodyObject(context.body);
      const token = requiredString(body, "token");
      const productId = requiredString(body, "productId");
      // Called only for its check; the returned value is not needed because one store type is
      // accepted.
      oneOf(body, "storeType", ["GOOGLE_PLAY"]);
      const product = store.find(KUVO_PRODUCTS, (item) => isConsumableProduct(item, productId));
      if (!product) throw notFound("coin product", productId);
      // Only a paid purchase the store issued to this caller for this product is worth coins,
      // and each token once, however often the phone reports it.
      const issued = issuedPurchase(store, token, buyer._id);
      // With no matching purchase, issued?.productId is undefined, which differs from productId,
      // so the answer is false and issued.status is not read.
      if (issued?.productId !== productId || issued.status !== "purchased") return { json: false };
      // The store hands an uncompleted purchase out again: once credited, it is accepted again
      // without a second credit, so that the phone can complete it.
      const credited = store.find(COIN_PURCHASES, (purchase) => purchase.token === token);
      // True only for the owner and product of the first credit; the same token reported by
      // another user or for another product gets false.
      if (credited)
        return { json: credited.owner === buyer._id && credited.productId === productId };
      // Coins are whole: a coinValue of 100.9 credits 100.
      const coins = Math.trunc(amount(product.coinValue));
      // The token is recorded before the coins are added, so an error between the two steps cannot
      // lead to a second credit on a retry.
      store.insert(COIN_PURCHASES, {
        token,
        productId,
        owner: buyer._id,
        createdAt: new Date().toISOString(),
      });
      store.update(USERS, buyer._id, { coins: amount(buyer.coins) + coins });
      recordTransfer(store, {
        sender: null,
        receiver: buyer._id,
        coins,
        zelk: 0,
        transferType: "PURCHASE",
        status: "COMPLETED",
      });
      return { json: true };
    },
  },
  {
    method: "GET",
    path: "/api/coinTransfers",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const user = callerUser(context);
      // An empty set means no type filter, and movesCoinsOf is then not applied either. A user who
      // received a tip sees it in the plain list, but not when asking for transferType TIP.
      const types = new Set(queryMembers(query, "transferType"));
      const zelkOnly = queryBool(query, "zelkOnly") === true;
      const senderOnly = queryBool(query, "senderOnly") === true;
      const receiverOnly = queryBool(query, "receiverOnly") === true;
      // The caller must be on one side of the transfer whatever the query says. Setting both
      // senderOnly and receiverOnly leaves only transfers from the caller to themselves, which the
      // handlers here do not create.
      const mine = store.filter(COIN_TRANSFERS, (transfer) => {
        const sent = transfer.sender === user._id;
        const received = transfer.receiver === user._id;
        return (
          (sent || received) &&
          (!senderOnly || sent) &&
          (!receiverOnly || received) &&
          (types.size === 0 ||
            (types.has(String(transfer.transferType)) && movesCoinsOf(transfer, user._id))) &&
          (!zelkOnly || zelkChangeOf(transfer, user._id) !== 0)
        );
      });
      const page = cursorPage(newestFirst(mine), query, { defaultLimit: 200 });
      // The limit repeats the number asked for, or 200 by default; it does not count the items on
      // the page.
      return {
        json: {
          coinTransfers: page.items.map((transfer) => transferView(store, transfer)),
          limit: query.get("limit") === null ? 200 : Number(query.get("limit")),
          lastId: page.lastId,
        },
      };
    },
  },
  {
    method: "POST",
    path: "/api/coinTransfers/tip/:userId",
    auth: "required",
    handle(context) {
      const { store } = context;
      const tipAmount = requiredInteger(bodyObject(context.body), "tipAmount", 1, MAX_COINS);
      const sender = callerUser(context);
      const receiver = requireUser(store, context.params.userId);
      // Without this check a user could turn their own coins into Zelk, since the two updates
      // below would hit the same record.
      if (receiver._id === sender._id) throw badRequest("You cannot tip yourself");
      // Too few coins is answered with false rather than an error. Tipping the whole balance is
      // allowed: 50 coins and a tip of 50 leave 0.
      if (amount(sender.coins) < tipAmount) return { json: false };
      // Converted once, so the Zelk credited and the Zelk recorded are the same figure.
      const zelk = zelkForCoins(store, tipAmount);
      store.update(USERS, sender._id, { coins: amount(sender.coins) - tipAmount });
      // Adding decimals in floating point drifts (0.1 + 0.2 gives 0.30000000000000004), so the sum
      // goes through toCents before it is stored.
      store.update(USERS, receiver._id, { zelk: toCents(amount(receiver.zelk) + zelk) });
      recordTransfer(store, {
        sender: sender._id,
        receiver: receiver._id,
        coins: tipAmount,
        zelk,
        transferType: "TIP",
        status: "COMPLETED",
      });
      notify(store, {
        receiverId: receiver._id,
        senderId: sender._id,
        notificationType: "DEFAULT",
        message: `${sender.firstName ?? sender.username ?? "Someone"} tipped you ${tipAmount} Kuvo Gold`,
        payload: { userId: sender._id },
      });
      return { json: true };
    },
  },
  {
    method: "POST",
    path: "/api/coinTransfers/withdrawal",
    auth: "required",
    // Moves Zelk from the spendable balance to the pending one, keeping their sum: with 25 Zelk
    // and none pending, withdrawing 10 leaves 15 and 10 pending.
    handle(context) {
      const { store } = context;
      const body = bodyObject(context.body);
      // The same whole-cent amount leaves the balance and goes into the record.
      const zelkAmount = wholeCents(
        requiredPositiveNumber(body, "zelkAmount", MAX_COINS),
        "zelkAmount",
      );
      const channel = oneOf(body, "zelkWithdrawType", ["PAYPAL", "STRIPE"]);
      const user = callerUser(context);
      // Compared after wholeCents, so the limit applies to the amount that really leaves the
      // balance.
      if (zelkAmount < MINIMUM_WITHDRAWAL) {
        throw badRequest(`The minimum withdrawal is ${MINIMUM_WITHDRAWAL} Zelk`);
      }
      if (zelkAmount > amount(user.zelk)) throw conflict("The amount is above your Zelk balance");
      if (channel === "PAYPAL" && !isPaypalAddress(user.paypalEmail)) {
        throw conflict("Add a PayPal address before withdrawing to PayPal");
      }
      // Only a stored true counts as ready; a missing flag refuses the withdrawal.
      if (channel === "STRIPE" && user.connectedAccountReadyForPayments !== true) {
        throw conflict("Your payout account is not ready for payments");
      }
      // The Zelk leaves the balance at once and stays pending until it is paid out.
      const updated = store.update(USERS, user._id, {
        zelk: toCents(amount(user.zelk) - zelkAmount),
        pendingZelk: toCents(amount(user.pendingZelk) + zelkAmount),
      }) as Doc;
      recordTransfer(store, {
        sender: user._id,
        receiver: null,
        coins: 0,
        zelk: zelkAmount,
        transferType: "WITHDRAWAL",
        status: "PENDING",
      });
      // Built from the updated record, so the caller gets the new balances without a second
      // request.
      return { json: userRecord(updated) };
    },
  },
  {
    method: "POST",
    path: "/api/payments/createStandardAccount",
    auth: "required",
    // Can be called again: an account id already stored as a string is kept, while the onboarding
    // token is replaced each time, so the user record holds only the token of the latest link.
    handle(context) {
      const user = callerUser(context);
      const token = randomBytes(16).toString("hex");
      context.store.update(USERS, user._id, {
        stripeConnectedAccountId:
          typeof user.stripeConnectedAccountId === "string"
            ? user.stripeConnectedAccountId
            : `acct_local_${randomBytes(6).toString("hex")}`,
        $onboardingToken: token,
      });
      const address = `http://${context.headers.host}/payments/onboarding/${token}`;
      // The answer is read as text holding a JSON string.
      return { body: JSON.stringify(address), contentType: "application/json" };
    },
  },
  ...payoutOnboardingRoutes,
  ...storeStandInRoutes,
];
