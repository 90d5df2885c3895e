import { defineEnum, type MemberOf } from "#/data/models/codec";

/** Where a banner's picture comes from: a network address. */
export const BannerImageType = defineEnum("BannerImageType", ["NETWORK"]);
export type BannerImageType = MemberOf<typeof BannerImageType>;
