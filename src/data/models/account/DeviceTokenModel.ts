import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Body of updating the push device token of this Android device. */
export class DeviceTokenModel extends defineWriteOnlyRecord(
  "DeviceTokenModel",
  { android: field.string() },
  { style: "omitNull" },
) {}
