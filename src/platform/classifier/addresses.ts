/** Where the build serves the classifier's files; a browser test may serve its own there. */
export const CLASSIFIER_ADDRESSES = {
  model: "/nsfw/model.json",
  labels: "/nsfw/class_labels.txt",
} as const;
