import { CoinStatus, TransferType } from "#/data/enums/coinEnums";
import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";

/**
 * One entry of the coin and Zelk history. The defaults keep an entry readable when the service
 * leaves out its amounts or status.
 */
export class CoinTransferModel
  extends defineRecord(
    "CoinTransferModel",
    {
      id: field.string().key("_id").required(),
      sender: field.record(ShortenedUserModel),
      receiver: field.record(ShortenedUserModel),
      coins: field.int().default(0),
      releaseDate: field.dateTime(),
      createdAt: field.dateTime().required(),
      status: field.enumeration(CoinStatus).default(() => CoinStatus.PENDING),
      transferType: field.enumeration(TransferType),
      zelk: field.double().default(0),
    },
    { style: "omitNull" },
  )
  implements ContainsId {}
