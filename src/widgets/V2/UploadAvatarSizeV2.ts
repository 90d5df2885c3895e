/** Sizes of the round picture picker tile. */
export enum UploadAvatarSizeV2 {
  SM = "SM",
  MD = "MD",
  LG = "LG",
  XLG = "XLG",
}

/** Diameters of the round tile; a tile without a size is as small as SM. */
export const uploadAvatarDiameters: Readonly<Record<UploadAvatarSizeV2, number>> = {
  [UploadAvatarSizeV2.SM]: 100,
  [UploadAvatarSizeV2.MD]: 168,
  [UploadAvatarSizeV2.LG]: 200,
  [UploadAvatarSizeV2.XLG]: 300,
};
