/*
 * Holds the texts and media of a post being written and runs its sending in a fixed order: upload,
 * hand to `onPost`, clean up, navigate. The view only reports what the user does; whether POST is
 * enabled is worked out on each render from the texts, the media rows and the busy flag. A failed
 * upload or an unsaved post leaves the user here with everything still in place.
 */
import { useState } from "react";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { useOnePress } from "../onePress";
import { canPost, composerPostInput } from "./composerRules";
import { PostComposerView } from "./PostComposerView";
import { uploadUnderDialog } from "./uploadDialog";
import { cropInCropper, usePostMedia } from "./usePostMedia";

type Props = {
  /** Sends the post; true when it was saved. */
  onPost: (args: { postInput: AddPostModel }) => Promise<boolean>;
  /** Where to go once the post is saved. */
  returnLocation: string;
  /**
   * Affects the field's hint, the missing-title notice and whether POST is enabled.
   */
  isTitleRequired?: boolean;
};

/** The composer of a new post: texts and media, stored first, then handed to the owner. */
export function AddPost({ onPost, returnLocation, isTitleRequired = false }: Props) {
  const l10n = useAppLocalizations();
  const [title, setTitle] = useState("");
  const [message, setMessage] = useState("");
  // `posting` runs one send at a time and `isPosting` disables the button meanwhile. `isLoading`
  // is narrower: it covers only the wait for `onPost`, as the upload has its own dialog.
  const { gate: posting, busy: isPosting } = useOnePress();
  const [isLoading, setIsLoading] = useState(false);
  const { media, items, openChooser } = usePostMedia({ localPathAtPick: false });

  const addPost = async () => {
    try {
      // A batch that failed stops the post: the failed rows show, to remove or to try again.
      if ((await uploadUnderDialog(media)) === "failed") return;
      setIsLoading(true);
      // The rows are read from `media` after the upload; `items` is what the render held when POST
      // was pressed.
      const saved = await onPost({ postInput: composerPostInput(title, message, media.items) });
      setIsLoading(false);
      if (saved) {
        // Keeps POST blocked after this run ends, so a saved post cannot be sent again while the
        // page is being left. An unsaved one skips this and can be retried.
        posting.stayBusy();
        await media.cleanUp();
        navigation.go(returnLocation);
      }
    } catch (error) {
      debugPrint(`Error in Adding Post ${error instanceof Error ? error.message : String(error)}`);
      // A throw from `onPost` jumps over the reset above, so the loading state is ended here too.
      setIsLoading(false);
    }
  };

  const crop = async (id: string) => {
    try {
      await media.crop(id, cropInCropper);
    } catch (error) {
      debugPrint(`Error in crop image ${error instanceof Error ? error.message : String(error)}`);
      Utils.showMessage(l10n.translate("not_working"));
    }
  };

  return (
    <PostComposerView
      barTitleKey="create_post"
      title={title}
      onTitle={setTitle}
      message={message}
      onMessage={setMessage}
      titleField={{ hint: isTitleRequired ? "" : "Title" }}
      items={items}
      isEditable={(item) => item.status === DisplayMediaStatus.PRE_UPLOADED}
      isLocal={(item) => item.status === DisplayMediaStatus.PRE_UPLOADED}
      onCrop={(id) => void crop(id)}
      onRemove={(id) => void media.remove(id)}
      enabled={canPost({ media: items, message, title, isTitleRequired, isPosting })}
      titleMissing={isTitleRequired && title.length === 0}
      onPost={() => posting.run(addPost)}
      isLoading={isLoading}
      onOpenMedia={openChooser}
    />
  );
}
