import { defineRecord, field } from "#/data/models/codec";

/** The prize of one placement, in US dollars. */
export class PrizePointsPrizeAmountsModel extends defineRecord(
  "PrizePointsPrizeAmountsModel",
  {
    placement: field.int().required(),
    prizeAmountInUsd: field.double().required(),
  },
  { style: "full" },
) {}
