import { defineRecord, field } from "#/data/models/codec";

/** The exchange rates of ether and of one coin to US dollars. */
export class ExchangeRateModel extends defineRecord(
  "ExchangeRateModel",
  {
    id: field.string().key("_id"),
    ethereumUsd: field.double(),
    coinUsd: field.double(),
  },
  { style: "full" },
) {}
