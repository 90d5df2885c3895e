/** Where a composer's attachment stands. */
export enum DisplayMediaStatus {
  /** Picked in this composer; stays so after its upload succeeded. */
  PRE_UPLOADED = "PRE_UPLOADED",
  FAILED_UPLOAD = "FAILED_UPLOAD",
  /** Part of the saved item an editor opened. */
  SAVED_AND_UPLOADED = "SAVED_AND_UPLOADED",
}

/** One attachment in a composer's list, in memory only; never stored or sent as such. */
export type DisplayMedia = {
  /** 0 to 1 while uploading; 100 once stored (or when it belongs to the saved item). */
  readonly progress: number;
  /** Unique within the list. */
  readonly id: string;
  /** The stored object's address once uploaded; "" until then. */
  readonly url: string;
  readonly name: string | null;
  readonly status: DisplayMediaStatus;
  readonly mediaType: "image" | "video" | "audio";
  /** An object URL of the picked file or still, for the row's small preview. */
  readonly thumbnailPreview: string | null;
  /** The object the file goes to; set when its upload starts. */
  readonly storageReference: string | null;
  /** The address of the video's still, only once that object was stored. */
  readonly thumbnailUrl: string | null;
  /** The device copy kept beside a web address; the clean-up after a saved post deletes it. */
  readonly localPath?: string | null;
  /** A picked video's still: its device path, then its address once stored. */
  readonly thumbnail?: string | null;
};

/** Stored and ready to be sent. */
export const isStored = (item: DisplayMedia): boolean =>
  item.status !== DisplayMediaStatus.FAILED_UPLOAD && item.progress === 100 && item.url !== "";

/** Still on its way to the store. */
export const isUploading = (item: DisplayMedia): boolean =>
  item.status === DisplayMediaStatus.PRE_UPLOADED && item.progress < 100;
