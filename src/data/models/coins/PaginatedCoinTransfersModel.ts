import { defineRecord, field } from "#/data/models/codec";
import { CoinTransferModel } from "./CoinTransferModel";

/** A page of the coin and Zelk history, addressed by the id of its last entry. */
export class PaginatedCoinTransfersModel extends defineRecord(
  "PaginatedCoinTransfersModel",
  {
    coinTransfers: field.list(field.record(CoinTransferModel)).required(),
    limit: field.int(),
    lastId: field.string(),
  },
  { style: "full" },
) {}
