import type { KuvoProductModel } from "#/data/models";
import type { PurchaseUpdate } from "#/platform/store";

/** The purchase log: one document per update, created once, then merged into step by step. */
export type PurchaseLog = {
  create(fields: Readonly<Record<string, string | null>>): Promise<string>;
  merge(id: string, fields: Readonly<Record<string, unknown>>): Promise<void>;
};

export type PurchaseUpdateSteps = {
  readonly log: PurchaseLog;
  getKuvoProducts(): Promise<readonly KuvoProductModel[]>;
  /** True when the service accepted (and credited) the purchase. */
  verifyCoinPurchase(update: PurchaseUpdate): Promise<boolean>;
  print(text: string): void;
  now(): Date;
};

/** What became of one update: only "accepted" is completed with the store. */
export type PurchaseOutcome = "pending" | "error" | "canceled" | "accepted" | "rejected";

const pad = (value: number, length = 2) => String(value).padStart(length, "0");

/** The device's local time, ISO 8601 with milliseconds and no zone designator. */
export function localIsoTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

/** The fields a log document starts with. The purchase token never goes into the log. */
export function purchaseLogFields(
  update: PurchaseUpdate,
  now: Date,
): Record<string, string | null> {
  return {
    status: update.status,
    productId: update.productId,
    createdAt: localIsoTime(now),
    source: update.verificationData.source || null,
    transactionDate: update.transactionDate,
  };
}

export const isPaid = (update: PurchaseUpdate) =>
  update.status === "purchased" || update.status === "restored";

/**
 * Logs one update and, for a paid one, finds its product and has the service verify it. Every
 * failure of a paid update is logged and makes it "rejected", except that a purchase the service
 * has credited stays "accepted" when only the last log write fails: refusing it then would leave
 * it uncompleted with the store and invite a second payment. Nothing here is thrown.
 */
export async function handlePurchaseUpdate(
  update: PurchaseUpdate,
  steps: PurchaseUpdateSteps,
): Promise<PurchaseOutcome> {
  const id = await steps.log.create(purchaseLogFields(update, steps.now()));
  if (update.status === "pending") {
    await steps.log.merge(id, { pending: true });
    return "pending";
  }
  if (!isPaid(update)) {
    steps.print(`Other purchase status ${update.status}`);
    if (update.status === "error") await steps.log.merge(id, { error: true });
    return update.status === "error" ? "error" : "canceled";
  }
  let accepted = false;
  try {
    await steps.log.merge(id, { purchased: true });
    await steps.log.merge(id, { purchasedState: true, productId: update.productId });
    const products = await steps.getKuvoProducts();
    if (products.length === 0) throw new Error("The service lists no products");
    await steps.log.merge(id, { pastFetchProducts: true });
    const product = products.find((item) =>
      item.googlePlayStoreProductIds?.some((entry) => entry.productId === update.productId),
    );
    if (!product) throw new Error(`No product is sold as "${update.productId}"`);
    await steps.log.merge(id, { passedProductMap: true, isCoin: product.isCoinProduct });
    accepted = product.isCoinProduct === true && (await steps.verifyCoinPurchase(update));
    await steps.log.merge(id, { pastVerify: true });
    return accepted ? "accepted" : "rejected";
  } catch (error) {
    const stack = error instanceof Error ? error.stack : "";
    steps.print(`Error verifying purchase ${error} ${stack}`);
    await steps.log
      .merge(id, { errorThrown: `Error verifying purchase ${error}` })
      .catch((logError: unknown) => steps.print(`Error logging purchase ${logError}`));
    return accepted ? "accepted" : "rejected";
  }
}
