import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** One suggestion of an autocomplete filter; its writer serves only to print a filter's state. */
export class AutoCompleteModel extends defineWriteOnlyRecord(
  "AutoCompleteModel",
  {
    leading: field.string(),
    title: field.string(),
    id: field.string(),
  },
  { style: "omitNull" },
) {}
