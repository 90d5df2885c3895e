import { createElement } from "react";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { showDialog } from "#/services/dialogs";
import { LoadingDialog } from "#/widgets/LoadingDialog";
import type { BatchOutcome, ComposerMedia } from "#/widgets/media/composer/ComposerMedia";

/**
 * Runs the upload batch of the pending items under the progress dialog, which a tap outside does
 * not close. The dialog closes itself at 100 %; a batch that failed (or had nothing left that
 * moves the progress) closes it here, so the rows that failed show.
 */
export async function uploadUnderDialog(media: ComposerMedia): Promise<BatchOutcome> {
  if (media.pending().length === 0) return "done";
  LoadingProgress.instance.progress = 0;
  let close: () => void = () => {};
  void showDialog<void>((answer) => {
    close = () => answer(undefined);
    return createElement(LoadingDialog, { onClose: () => {} });
  });
  try {
    return await media.upload();
  } finally {
    close();
  }
}
