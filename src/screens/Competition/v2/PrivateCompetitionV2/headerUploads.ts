import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import type { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { PrivateCompetitionUpdateModel } from "#/data/models/privateCompetitions/PrivateCompetitionUpdateModel";
import { headerUploadPrefix } from "./landingRules";

/** The header's two pictures, by the key the update sends each under. */
export type HeaderPicture = "logo" | "backgroundImage";

const folders: Readonly<Record<HeaderPicture, string>> = {
  logo: "private_competition_image",
  backgroundImage: "private_competition_background",
};

export type HeaderUploadSteps = {
  /** The stored file's address, or null after the uploader told the user why not. */
  upload(file: Blob, prefix: string, folder: string): Promise<string | null>;
  update(competitionId: string, update: PrivateCompetitionUpdateModel): Promise<unknown>;
  userId: string | null;
};

/** Whether the signed-in user owns the competition, by the owner's id in the record. */
export function isCompetitionOwner(
  record: PrivateCompetitionLandingModel,
  userId: string | null,
): boolean {
  return userId !== null && userId !== "" && record.owner?.id === userId;
}

/**
 * Stores a picked picture and writes it to the competition with the one key it changes. Fails
 * when the file could not be stored or the competition not changed.
 */
export async function uploadHeaderPicture(
  kind: HeaderPicture,
  file: Blob,
  record: PrivateCompetitionLandingModel,
  steps: HeaderUploadSteps,
): Promise<void> {
  const url = await steps.upload(
    file,
    headerUploadPrefix(record.name),
    `${folders[kind]}/${steps.userId ?? ""}`,
  );
  if (!url) throw new Error("Error uploading image");
  const media = new FullMediaObjectModel({ mediaType: "image", url });
  await steps.update(
    record.id ?? "",
    new PrivateCompetitionUpdateModel(
      kind === "logo" ? { logo: media } : { backgroundImage: media },
    ),
  );
}
