/*
 * Edits an existing comment's text and media in a sheet. Opening puts the current message into the
 * caller's text store, from which the editor takes its first value. Stored media are turned into
 * the same display items as new uploads, so old and new attachments share one list and one way of
 * being removed. Saving builds an update from the text and the items, and the sheet closes only if
 * a comment comes back.
 */
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import type { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type DisplayMedia, DisplayMediaStatus, isUploading } from "#/widgets/media/displayMedia";
import { MediaDismiss } from "#/widgets/media/MediaDismiss";
import { useOnePress } from "#/widgets/onePress";
import { AttachmentPreview } from "./AttachmentPreview";
import { editorOutput } from "./commentOutput";
import { openCommentSheet, type ThreadText } from "./commentSheet";
import { useAttachmentUploads } from "./useAttachmentUploads";

/**
 * Null instead of the updated comment means the save did not go through, and the editor then stays
 * open.
 */
export type UpdateComment = (
  commentId: string,
  update: UniversalUpdateCommentModel,
) => Promise<UniversalCommentModel | null>;

/**
 * Gives stored media the shape of a finished upload: full progress, the saved status and no
 * storage reference. A type other than video or audio is shown as an image. An image previews with
 * its own address, a video with its thumbnail, and a video without one gets a null preview.
 */
const asItem = (media: UserMediaModel): DisplayMedia => ({
  progress: 100,
  id: media.id,
  url: media.url,
  name: media.name ?? "",
  status: DisplayMediaStatus.SAVED_AND_UPLOADED,
  mediaType: media.mediaType === "video" || media.mediaType === "audio" ? media.mediaType : "image",
  thumbnailPreview: media.mediaType === "image" ? media.url : (media.thumbnail ?? null),
  storageReference: null,
  thumbnailUrl: media.thumbnail ?? null,
});

type Props = {
  commentId: string;
  media: readonly UserMediaModel[];
  /**
   * Holds the message before the editor mounts and follows each change, so the text is in the
   * store as well as in the field.
   */
  text: ThreadText;
  updateComment: UpdateComment;
  close: () => void;
};

/** Edits a comment's text, keeps, removes or adds media; stays open, busy, until saved. */
export function CommentEditor({ commentId, media, text, updateComment, close }: Props) {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(text.value);
  // The conversion runs on the first render only. A later change of the media prop is not picked
  // up, so what the user has removed or added stands.
  const [items, setItems] = useState<readonly DisplayMedia[]>(() => media.map(asItem));
  const { gate, busy: saving } = useOnePress();
  // The editor stores no stills: a new video's still only previews its row.
  const attachments = useAttachmentUploads(setItems, false);

  // Both writes are needed: the state redraws the field, and the store keeps the text beyond this
  // component.
  const change = (next: string) => {
    text.value = next;
    setValue(next);
  };

  // The gate's busy flag covers the whole wait for the service. Meanwhile the field, the attach
  // button, Cancel and Save are disabled, so the text cannot move on from what was sent.
  const save = () =>
    gate.run(async () => {
      // Save is already disabled while an item uploads; the check here still stands between the
      // items and the request, and a refusal sends nothing.
      const output = editorOutput(value, items);
      if (!output.ok) {
        Utils.showMessage(AppLocalizations.current.translate("wait_for_uploads"));
        return;
      }
      const saved = await updateComment(commentId, output.model);
      // A failed save keeps the sheet and the edit for another try.
      if (saved) {
        // Empties the store before closing, or the saved text would be waiting for whichever field
        // reads the same store next.
        change("");
        close();
      }
    });

  return (
    <Box data-testid="comment-editor" aria-busy={saving} sx={{ p: "12px" }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: "8px" }}>
        {l10n.translate("edit_comment")}
      </Typography>
      <InputBase
        autoFocus
        multiline
        maxRows={20}
        value={value}
        disabled={saving}
        onChange={(event) => change(event.target.value)}
        inputProps={{ "aria-label": l10n.translate("edit_comment") }}
        sx={{ width: "100%", border: 1, borderColor: "divider", p: "8px", fontSize: 15 }}
      />
      {items.map((item) => (
        <MediaDismiss
          key={item.id}
          title={item.name || undefined}
          mediaId={item.id}
          mediaType={item.mediaType}
          icon={
            item.status !== DisplayMediaStatus.SAVED_AND_UPLOADED && item.thumbnailPreview ? (
              <AttachmentPreview src={item.thumbnailPreview} />
            ) : undefined
          }
          progress={item.progress}
          uploading={isUploading(item)}
          onDismiss={() => void attachments.remove(item)}
        />
      ))}
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "12px" }}>
        <IconButton
          aria-label={l10n.translate("attach_pictures")}
          onClick={attachments.pick}
          disabled={saving}
          sx={{ mr: "auto" }}
        >
          <PhotoCamera />
        </IconButton>
        <Button onClick={close} disabled={saving}>
          {l10n.translate("Cancel")}
        </Button>
        <Button variant="contained" onClick={save} disabled={saving || items.some(isUploading)}>
          {saving ? <CircularProgress size={20} color="inherit" /> : l10n.translate("save")}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the editor of a comment with its text in the thread's text store. */
export async function openUpdateComment(options: {
  commentId: string;
  /**
   * Reaches the editor by way of the store, not as a prop.
   */
  message: string;
  media: readonly UserMediaModel[];
  text: ThreadText;
  updateComment: UpdateComment;
}): Promise<void> {
  // Has to come before the sheet opens, because the editor reads the store only as it mounts. It
  // replaces whatever text the store held.
  options.text.value = options.message;
  // Unlike the composer, the editor asks its sheet to stay when the user taps outside it; Cancel
  // or a successful save closes it.
  await openCommentSheet<void>(
    AppLocalizations.current.translate("edit_comment"),
    (close) => (
      <CommentEditor
        commentId={options.commentId}
        media={options.media}
        text={options.text}
        updateComment={options.updateComment}
        close={() => close(undefined)}
      />
    ),
    { keepOnTapOutside: true },
  );
}
