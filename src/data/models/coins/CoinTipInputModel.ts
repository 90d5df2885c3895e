import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Tips the user named in the request path this many coins. */
export class CoinTipInputModel extends defineWriteOnlyRecord(
  "CoinTipInputModel",
  { tipAmount: field.int() },
  { style: "full" },
) {}
