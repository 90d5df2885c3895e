/*
 * Starts from a saved post's texts and media, lets them be changed, and sends the result in the
 * order upload, `onEditPost`, clean up. It does not navigate itself: leaving is up to the owner,
 * whose `onEditPost` may already have led away by the time the clean-up runs.
 */
import { useState } from "react";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import type { UniversalPostModel } from "#/data/models/posts/UniversalPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "../onePress";
import { canPost, editorPostInput } from "./composerRules";
import { PostComposerView } from "./PostComposerView";
import { uploadUnderDialog } from "./uploadDialog";
import { cropInCropper, usePostMedia } from "./usePostMedia";

type Props = {
  /** Sends the change; true when it was saved. */
  onEditPost: (args: { postId: string; postInput: AddPostModel }) => Promise<boolean>;
  post: UniversalPostModel;
};

/**
 * A thrown value need not be an `Error`, so anything else is turned into a string for the log.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The editor of a saved post: its texts and media, changed, stored and handed to the owner. */
export function EditPost({ onEditPost, post }: Props) {
  const l10n = useAppLocalizations();
  // The post only seeds the state on the first render; a different `post` passed later does not
  // replace what is in the fields.
  const [title, setTitle] = useState(post.title ?? "");
  const [message, setMessage] = useState(post.message ?? "");
  const { gate: posting, busy: isPosting } = useOnePress();
  const [isLoading, setIsLoading] = useState(false);
  const { media, items, openChooser } = usePostMedia({
    localPathAtPick: true,
    saved: post.media ?? [],
  });

  const editPost = async () => {
    try {
      // Returning here still passes through `finally`, which is harmless as loading has not been
      // switched on yet.
      if ((await uploadUnderDialog(media)) === "failed") return;
      setIsLoading(true);
      const saved = await onEditPost({
        postId: post.id ?? "",
        postInput: editorPostInput(title, message, media.items),
      });
      // Only a saved change cleans up; after a refusal the media stays as it is for another press
      // of the button.
      if (saved) await media.cleanUp();
    } catch (error) {
      debugPrint(`Error in Editing Post ${errorText(error)}`);
    } finally {
      setIsLoading(false);
    }
  };

  const crop = async (id: string) => {
    // Loading shows until `media.crop` calls back with the picture, and goes off before the
    // cropper opens so that it does not cover the user's work. The `finally` is still needed for a
    // failure that comes before the callback.
    setIsLoading(true);
    try {
      await media.crop(id, async (picture) => {
        setIsLoading(false);
        return cropInCropper(picture);
      });
    } catch (error) {
      debugPrint(`Error in crop image ${errorText(error)}`);
      Utils.showMessage(l10n.translate("not_working"));
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <PostComposerView
      barTitleKey="edit_post"
      title={title}
      onTitle={setTitle}
      message={message}
      onMessage={setMessage}
      titleField={{ label: l10n.translate("title") }}
      items={items}
      isEditable={() => true}
      isLocal={(item) => !!item.localPath}
      onCrop={(id) => void crop(id)}
      onRemove={(id) => void media.remove(id)}
      enabled={canPost({ media: items, message, title, isTitleRequired: false, isPosting })}
      titleMissing={false}
      onPost={() => posting.run(editPost)}
      isLoading={isLoading}
      onOpenMedia={() => {
        // Takes the focus out of the text field before the chooser opens; `activeElement` can be
        // null, hence the optional call.
        (document.activeElement as HTMLElement | null)?.blur();
        openChooser();
      }}
      focusMessage
    />
  );
}
