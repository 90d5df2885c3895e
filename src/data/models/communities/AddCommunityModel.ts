import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** What the create-community form holds when it is sent. */
export interface CommunityForm {
  name: string;
  about: string;
  rules: string;
  /** The address of the icon uploaded before the request; null when none was chosen. */
  iconUrl: string | null;
}

/** The body that creates a community. */
export class AddCommunityModel extends defineWriteOnlyRecord(
  "AddCommunityModel",
  {
    name: field.string(),
    about: field.string(),
    iconUrl: field.string(),
    rules: field.string(),
    accessibility: field.string(),
  },
  { style: "omitNull" },
) {
  /** The app creates public communities only; blank optional texts are not sent. */
  static fromForm(form: CommunityForm): AddCommunityModel {
    return new AddCommunityModel({
      name: form.name.trim(),
      about: trimmedOrNull(form.about),
      iconUrl: form.iconUrl,
      rules: trimmedOrNull(form.rules),
      accessibility: "PUBLIC",
    });
  }
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}
