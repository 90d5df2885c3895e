import { ResumableUploadType } from "#/data/enums/uploadEnums";
import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Asks for a resumable upload address. */
export class ResumableUploadInput extends defineWriteOnlyRecord(
  "ResumableUploadInput",
  {
    fileName: field.string().required(),
    contentType: field.string().required(),
    resumableUploadType: field.enumeration(ResumableUploadType).required(),
  },
  { style: "full" },
) {}
