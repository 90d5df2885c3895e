/** The sizes of the empty-result views, smallest first. */
export enum NoResultsSize {
  SMALL = "SMALL",
  LARGE = "LARGE",
  XLARGE = "XLARGE",
}

type Step = { readonly pictureShare: number; readonly textSize: number };

/** Picture width as a share of the screen width, and the text size of `NoResultsEmptyBox`. */
export const noResultsSteps: Readonly<Record<NoResultsSize, Step>> = {
  [NoResultsSize.SMALL]: { pictureShare: 0.2, textSize: 16 },
  [NoResultsSize.LARGE]: { pictureShare: 0.6, textSize: 24 },
  [NoResultsSize.XLARGE]: { pictureShare: 0.8, textSize: 28 },
};
