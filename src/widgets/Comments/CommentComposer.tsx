/*
 * Writes a comment or a reply, with attachments, in a sheet and sends it. Each change of the text
 * goes both to React state and to the text store the caller passes in, so a draft outlives the
 * sheet, while attachments live in the component and go with it. Sending turns the text, the
 * parent id and the items into a model and hands it to the caller's function. Only a comment
 * coming back clears the draft, and only an empty attachment list then closes the sheet.
 */
import Close from "@mui/icons-material/Close";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Send from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useContext, useRef, useState } from "react";
import type { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { UniversalCommentsContext } from "#/data/providers/UniversalCommentsProvider";
import { useNotifier } from "#/lib/ChangeNotifier";
import { identity } from "#/platform/identity";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type DisplayMedia, isUploading } from "#/widgets/media/displayMedia";
import { MediaDismiss } from "#/widgets/media/MediaDismiss";
import { useOnePress } from "#/widgets/onePress";
import { AttachmentPreview } from "./AttachmentPreview";
import { composerOutput } from "./commentOutput";
import { openCommentSheet, type ThreadText } from "./commentSheet";
import { useAttachmentUploads } from "./useAttachmentUploads";

/**
 * Resolves to the new comment, or to null when the send brought none; the composer takes null as a
 * reason to keep the draft.
 */
export type AddComment = (model: UniversalAddCommentModel) => Promise<UniversalCommentModel | null>;

type Props = {
  addComment: AddComment;
  /**
   * Read once when the composer mounts and written on each change. A write from elsewhere while it
   * is open does not show in the field.
   */
  text: ThreadText;
  parentId: string | null;
  close: () => void;
};

/** The comment text field, its attachments, and the send that waits for a comment back. */
export function CommentComposer({ addComment, text, parentId, close }: Props) {
  const l10n = useAppLocalizations();
  const holder = useContext(UniversalCommentsContext);
  // True while the provider reports any comment as loading, not just one from here. It holds back
  // only the attach button; Send goes by its own busy flag.
  const saving = useNotifier(holder, (h) => h.commentLoading?.isLoading === true);
  const [value, setValue] = useState(text.value);
  const [items, setItems] = useState<readonly DisplayMedia[]>([]);
  // A send waits on the network, and its closure still holds the items of the render it began in.
  // This ref is set again on each render, so after the wait it gives the list as it stands then.
  const latestItems = useRef(items);
  latestItems.current = items;
  const { gate, busy: sending } = useOnePress();
  const attachments = useAttachmentUploads(setItems, true);

  const change = (next: string) => {
    text.value = next;
    setValue(next);
  };

  // Without a signed-in user the login dialog opens instead of the picker, and the press is not
  // taken up again afterwards.
  const attach = () => {
    if (saving) return;
    if (!identity().currentUserId()) {
      void Utils.showLoginDialog();
      return;
    }
    attachments.pick();
  };

  const send = () =>
    gate.run(async () => {
      // A refused output ends the send before anything leaves: the text and the attachments stay
      // as they were.
      const output = composerOutput(value, parentId, items);
      if (!output.ok) {
        Utils.showMessage(AppLocalizations.current.translate("wait_for_uploads"));
        return;
      }
      const sent = new Set(items.map((item) => item.id));
      const added = await addComment(output.model);
      // The text goes only once the comment exists; a failed send keeps it for another try. An
      // attachment picked during the send was not in it: the sheet stays open with it.
      if (added) {
        // Clearing goes through the same path as typing, so the store empties too; otherwise the
        // next composer would open with the text just sent.
        change("");
        // With a and b sent and c picked during the wait, c alone is left and the sheet stays.
        // With nothing picked, the list is empty and the sheet closes.
        const left = latestItems.current.filter((item) => !sent.has(item.id));
        setItems(left);
        if (left.length === 0) close();
      }
    });

  return (
    <Box
      data-testid="comment-composer"
      sx={{ p: "8px", pb: "max(8px, env(safe-area-inset-bottom))" }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "flex-end",
          gap: "4px",
          border: 1,
          borderColor: "divider",
          p: "4px",
        }}
      >
        <IconButton aria-label={l10n.translate("attach_pictures")} onClick={attach}>
          <PhotoCamera />
        </IconButton>
        <InputBase
          autoFocus
          multiline
          maxRows={20}
          value={value}
          onChange={(event) => change(event.target.value)}
          placeholder={l10n.translate("Write_a_comment...")}
          inputProps={{ "aria-label": l10n.translate("Write_a_comment...") }}
          sx={{ flex: 1, fontSize: 15, py: "8px" }}
        />
        <IconButton aria-label={l10n.translate("close")} onClick={close} sx={{ color: "#940000" }}>
          <Close />
        </IconButton>
        <IconButton
          aria-label={l10n.translate("send")}
          onClick={send}
          disabled={sending || items.some(isUploading)}
        >
          {sending ? <CircularProgress size={20} /> : <Send />}
        </IconButton>
      </Box>
      {items.map((item) => (
        <MediaDismiss
          key={item.id}
          title={item.name ?? undefined}
          mediaId={item.id}
          mediaType={item.mediaType}
          icon={
            item.thumbnailPreview ? <AttachmentPreview src={item.thumbnailPreview} /> : undefined
          }
          progress={item.progress}
          uploading={isUploading(item)}
          onDismiss={() => void attachments.remove(item)}
        />
      ))}
    </Box>
  );
}

/** Opens the composer for a comment, or a reply when `parentId` is given; settles once closed. */
export async function openReplyTextField(options: {
  addComment: AddComment;
  text: ThreadText;
  /**
   * Leaving this out and passing null come to the same: a comment with no parent.
   */
  parentId?: string | null;
}): Promise<void> {
  await openCommentSheet<void>(
    AppLocalizations.current.translate("Write_a_comment..."),
    (close) => (
      <CommentComposer
        addComment={options.addComment}
        text={options.text}
        parentId={options.parentId ?? null}
        close={() => close(undefined)}
      />
    ),
  );
}
