/*
 * Checks the coin models by passing plain JSON through fromJson and comparing what toJson writes
 * with the input, so a dropped, renamed or added key shows up. Most cases spread one of two shared
 * fixtures into a variant and leave the fixture itself unchanged. Reads that must fail run inside
 * readFails, which hands back the error so that its key path and reason can be checked. The
 * request bodies at the end are built with their constructors and then written.
 */
import { CoinStatus, Interval, TransferType, ZelkWithdrawType } from "#/data/enums/coinEnums";
import { RecordReadError } from "#/data/models/codec";
import { BuyCoinsInputModel } from "./BuyCoinsInputModel";
import { CoinTipInputModel } from "./CoinTipInputModel";
import { CoinTransferModel } from "./CoinTransferModel";
import { getProductIdFromKuvoProduct, KuvoProductModel } from "./KuvoProductModel";
import { PaginatedCoinTransfersModel } from "./PaginatedCoinTransfersModel";
import { ProductSubCategoryModel } from "./ProductSubCategoryModel";
import { WithdrawInputModel } from "./WithdrawInputModel";

/**
 * Key order matters here, because the first test compares it with the order of the written keys.
 * The monthly entry stands before the consumable one, so a lookup that simply took the first entry
 * would give the wrong product id.
 */
const product = {
  _id: "65f0c0ffee0000000000g001",
  name: "500 Kuvo Gold",
  description: "A pack of coins",
  googlePlayStoreProductIds: [
    { productId: "gold_500_monthly", interval: "month" },
    { productId: "gold_500", interval: "consumable" },
  ],
  appleAppStoreProductIds: [{ productId: "apple_gold_500" }],
  coinValue: 500,
  isCoinProduct: true,
  images: ["https://storage.example.com/products/gold.png"],
};

/**
 * Sender and receiver carry different keys, so the round trip also shows that a user's absent
 * names are not written as null.
 */
const transfer = {
  _id: "65f0c0ffee0000000000t001",
  sender: { _id: "u1", firstName: "Ann" },
  receiver: { _id: "u2", username: "bo" },
  coins: 25,
  releaseDate: "2024-06-01T00:00:00.000Z",
  createdAt: "2024-05-01T13:45:07.123Z",
  status: "COMPLETED",
  transferType: "TIP",
  zelk: 1.25,
};

/**
 * Runs a read that must fail and returns its error for inspection. An error of another kind is
 * rethrown and surfaces as itself. A read that succeeds reaches the last throw, so a test cannot
 * pass because nothing failed.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("expected the reader to fail");
}

describe("store products", () => {
  it("reads a product and writes it back in its key order", () => {
    const json = KuvoProductModel.fromJson(product).toJson();
    expect(json).toEqual(product);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(product));
  });

  it("a product with no key at all writes an empty object", () => {
    expect(KuvoProductModel.fromJson({}).toJson()).toEqual({});
  });

  it("reads price entries strictly: a known interval, none, or a failure", () => {
    const read = KuvoProductModel.fromJson(product);
    expect(read.googlePlayStoreProductIds?.[1].interval).toBe(Interval.consumable);
    expect(read.appleAppStoreProductIds?.[0].toJson()).toEqual({ productId: "apple_gold_500" });
    // One unknown interval fails the whole product instead of being read as null, and the path
    // gives the position of the bad entry.
    const bad = { ...product, googlePlayStoreProductIds: [{ productId: "x", interval: "weekly" }] };
    expect(readFails(() => KuvoProductModel.fromJson(bad)).pathText).toBe(
      "googlePlayStoreProductIds[0].interval",
    );
    // The interval may be absent from an entry, but the product id may not.
    const noId = { ...product, appleAppStoreProductIds: [{ interval: "month" }] };
    expect(readFails(() => KuvoProductModel.fromJson(noId)).pathText).toBe(
      "appleAppStoreProductIds[0].productId",
    );
  });

  it.each([
    ["the first consumable entry", product, "gold_500"],
    [
      "no consumable entry",
      { googlePlayStoreProductIds: [{ productId: "m", interval: "month" }] },
      null,
    ],
    ["no store entries", {}, null],
    [
      "two consumable entries",
      {
        googlePlayStoreProductIds: [
          { productId: "first", interval: "consumable" },
          { productId: "second", interval: "consumable" },
        ],
      },
      "first",
    ],
  ])("a coin product with %s is bought as %j", (_case, json, expected) => {
    // The lookup takes the first Google Play entry marked consumable: "gold_500" is found behind
    // the monthly entry, "first" wins over "second", and the result is null when nothing matches
    // or the list is absent.
    expect(getProductIdFromKuvoProduct(KuvoProductModel.fromJson(json))).toBe(expected);
  });

  it("reads a product sub-category", () => {
    const json = { _id: "s1", name: "Shirts", isActive: true, productCategory: "c1" };
    expect(ProductSubCategoryModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe("CoinTransferModel", () => {
  it("reads a transfer and writes it back unchanged", () => {
    const read = CoinTransferModel.fromJson(transfer);
    expect(read.status).toBe(CoinStatus.COMPLETED);
    expect(read.transferType).toBe(TransferType.TIP);
    expect(read.toJson()).toEqual(transfer);
  });

  it("reads missing amounts and status as 0, 0 and PENDING and writes them", () => {
    const read = CoinTransferModel.fromJson({ _id: "t", createdAt: transfer.createdAt });
    expect([read.coins, read.zelk, read.status, read.transferType]).toEqual([
      0,
      0,
      CoinStatus.PENDING,
      null,
    ]);
    // The three defaults are written as if they had been received, while the null transferType and
    // the absent users and release date leave no key.
    expect(read.toJson()).toEqual({
      _id: "t",
      coins: 0,
      createdAt: transfer.createdAt,
      status: "PENDING",
      zelk: 0,
    });
  });

  it("truncates coins", () => {
    // The fraction is cut off, not rounded: 12.9 gives 12, where rounding would give 13.
    expect(CoinTransferModel.fromJson({ ...transfer, coins: 12.9 }).coins).toBe(12);
  });

  it.each([
    ["transferType", "GIFT", "The value is not one of the supported values"],
    ["status", "completed", "The value is not one of the supported values"],
    ["createdAt", undefined, "a value is required"],
    ["_id", 7, "expected a string"],
  ])("fails when %s is %j", (key, value, reason) => {
    // The computed key replaces one fixture value per case. An undefined value counts as missing,
    // and "completed" fails because status names match by exact case.
    const error = readFails(() => CoinTransferModel.fromJson({ ...transfer, [key]: value }));
    expect(error.pathText).toBe(key);
    expect(error.reason).toContain(reason);
  });

  it("a history page needs its list and writes every key", () => {
    const page = PaginatedCoinTransfersModel.fromJson({ coinTransfers: [transfer] });
    // The page writes its unset limit and lastId as null, unlike the transfers inside it, which
    // leave null keys out.
    expect(page.toJson()).toEqual({ coinTransfers: [transfer], limit: null, lastId: null });
    expect(readFails(() => PaginatedCoinTransfersModel.fromJson({ limit: 10 })).pathText).toBe(
      "coinTransfers",
    );
  });
});

describe("coin requests", () => {
  it("a purchase is always booked through the Google Play store", () => {
    // The store type is not passed in; the model supplies it when writing.
    expect(new BuyCoinsInputModel({ token: "tok", productId: "gold_500" }).toJson()).toEqual({
      token: "tok",
      productId: "gold_500",
      storeType: "GOOGLE_PLAY",
    });
  });

  it("tips and withdrawals write every key", () => {
    expect(new CoinTipInputModel({ tipAmount: 5 }).toJson()).toEqual({ tipAmount: 5 });
    expect(
      new WithdrawInputModel({
        zelkAmount: 12.5,
        zelkWithdrawType: ZelkWithdrawType.PAYPAL,
      }).toJson(),
    ).toEqual({ zelkAmount: 12.5, zelkWithdrawType: "PAYPAL" });
  });
});
