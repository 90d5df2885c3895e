import { ZelkWithdrawType } from "#/data/enums/coinEnums";
import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Withdraws an amount of Zelk to a payout account of the given kind. */
export class WithdrawInputModel extends defineWriteOnlyRecord(
  "WithdrawInputModel",
  {
    zelkAmount: field.double(),
    zelkWithdrawType: field.enumeration(ZelkWithdrawType),
  },
  { style: "full" },
) {}
