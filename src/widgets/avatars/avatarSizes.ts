import { defineEnum, type MemberOf } from "#/data/models/codec";

/** Sizes of the first-generation avatar. */
export const UserAvatarSize = defineEnum("UserAvatarSize", ["LG", "MED", "SMALL", "XSMALL"]);
export type UserAvatarSize = MemberOf<typeof UserAvatarSize>;

/** Sizes of the second-generation avatar; the smallest is spelt with one L. */
export const UserAvatarSizeV2 = defineEnum("UserAvatarSizeV2", [
  "AVG",
  "LG",
  "MED",
  "SMALL",
  "USER_TILE",
  "XSMALL",
  "XXSMAL",
]);
export type UserAvatarSizeV2 = MemberOf<typeof UserAvatarSizeV2>;

export const UploadImageAvatarSize = defineEnum("UploadImageAvatarSize", ["SM", "LG", "XLG"]);
export type UploadImageAvatarSize = MemberOf<typeof UploadImageAvatarSize>;

/** `SYSTEM_USER` marks items that come from the service itself rather than a person. */
export const UserType = defineEnum("UserType", ["REGULAR_USER", "SYSTEM_USER"]);
export type UserType = MemberOf<typeof UserType>;

export const UserTypeV2 = defineEnum("UserTypeV2", ["REGULAR_USER"]);
export type UserTypeV2 = MemberOf<typeof UserTypeV2>;

/** First generation: the picture's box and the (narrower) silhouette. */
export type UserAvatarMetrics = { readonly box: number; readonly silhouetteWidth: number };

const firstGeneration: Readonly<Record<UserAvatarSize["name"], UserAvatarMetrics>> = {
  XSMALL: { box: 30, silhouetteWidth: 20 },
  SMALL: { box: 40, silhouetteWidth: 30 },
  MED: { box: 60, silhouetteWidth: 50 },
  LG: { box: 80, silhouetteWidth: 70 },
};

const secondGenerationRadius: Readonly<Record<UserAvatarSizeV2["name"], number>> = {
  XXSMAL: 10,
  AVG: 18,
  XSMALL: 20,
  USER_TILE: 22,
  SMALL: 30,
  MED: 50,
  LG: 70,
};

const uploadSizes: Readonly<Record<UploadImageAvatarSize["name"], number>> = {
  SM: 100,
  LG: 200,
  XLG: 300,
};

export function getMetrics(size: UserAvatarSize): UserAvatarMetrics {
  return firstGeneration[size.name];
}

/** The second generation's diameter, used for the picture and for every fallback alike. */
export function diameterV2(size: UserAvatarSizeV2): number {
  return secondGenerationRadius[size.name] * 2;
}

export function getUploadSize(size: UploadImageAvatarSize | null | undefined): number {
  return (size && uploadSizes[size.name]) ?? 100;
}

/** The circle of the service's own items, the same at every size. */
export const SYSTEM_AVATAR_SIZE = 60;
export const COMMUNITY_AVATAR_SIZE = 40;
/** The empty space around a picture of the second generation (and the first's amber ring). */
export const PICTURE_INSET = 1.5;
