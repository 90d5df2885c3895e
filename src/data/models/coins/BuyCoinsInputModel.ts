import { StoreType } from "#/data/enums/coinEnums";
import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Books a completed store purchase of coins: its verification token and the product bought. */
export class BuyCoinsInputModel extends defineWriteOnlyRecord(
  "BuyCoinsInputModel",
  {
    token: field.string(),
    productId: field.string(),
    storeType: field.enumeration(StoreType).default(() => StoreType.GOOGLE_PLAY),
  },
  { style: "full" },
) {}
