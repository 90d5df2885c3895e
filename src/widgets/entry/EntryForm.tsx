/*
 * Lays out the shared entry form around a CompeteEntry, which holds the name, media and
 * agreements. User input goes into the entry's methods, and the new values come back as props on
 * the next render. Nothing here subscribes to the entry, so the form that owns it must render
 * again when it notifies.
 */
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode, Ref } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoDefaultDropzone } from "#/widgets/KuvoDefaultDropzone";
import { TermsOfServiceOrPrivacyPolicy } from "#/widgets/TermsOfServiceOrPrivacyPolicy";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { AgreementRow } from "./AgreementRow";
import type { CompeteEntry } from "./CompeteEntry";
import { isBlankName } from "./proceedChecks";
import { VideoPreview } from "./VideoPreview";

/** Closes the keyboard, as a tap beside the fields does. */
export const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The entry's name, with the competition's own length and the message for a blank one. */
export function EntryNameField(props: {
  entry: CompeteEntry;
  label: string;
  maxLength: number;
  messageKey: string;
  /**
   * Lets the owning form reach the field's box, for example to scroll to it after a blank name.
   */
  boxRef?: Ref<HTMLDivElement>;
  sx?: SxProps<Theme>;
}) {
  const l10n = useAppLocalizations();
  const { entry } = props;
  // One message serves two paths: the validator shows it after the user has edited the field, and
  // errorText shows it once Proceed has set nameChecked. That mark is not reset, so the second
  // path also tests the current name and clears as soon as it is no longer blank.
  const message = l10n.translate(props.messageKey);
  return (
    <Box ref={props.boxRef} sx={props.sx}>
      <TextFieldOnWhite
        value={entry.name}
        onChange={(name) => entry.setName(name)}
        label={props.label}
        hint={l10n.translate("Submission Name")}
        maxLines={1}
        maxLength={props.maxLength}
        validationMode="onUserInteraction"
        validator={(text) => (isBlankName(text) ? message : null)}
        errorText={entry.nameChecked && isBlankName(entry.name) ? message : null}
      />
    </Box>
  );
}

/** The chosen video's preview, or the drop area that picks one. */
export function VideoEntryBlock(props: {
  entry: CompeteEntry;
  /** Whether a chosen video is shown; the public form shows it for video categories only. */
  showPreview: boolean;
  maxLengthKey?: string;
  /**
   * Goes to the drop zone only; while a preview is shown it has no place.
   */
  errorText: string | null;
}) {
  const { entry } = props;
  // With showPreview false the drop area stays, even if the entry still holds a video.
  if (entry.videoFile && props.showPreview) {
    // The key joins name and modification time, so "a.mp4" modified at 1000 gives "a.mp41000", and
    // a video with another key mounts a new preview. Both callbacks hand back the video they read,
    // which lets the entry ignore a report on one already replaced.
    return (
      <VideoPreview
        key={entry.videoFile.name + entry.videoFile.lastModified}
        video={entry.videoFile}
        onReady={(video, seconds) => void entry.videoReady(video, seconds)}
        onUnreadable={(video) => entry.videoUnreadable(video)}
      />
    );
  }
  // This area also returns when the entry drops its video, as after a duplicate or an unreadable
  // file.
  return (
    <KuvoDefaultDropzone
      height={180}
      maxLengthKey={props.maxLengthKey}
      errorText={props.errorText}
      onTap={() => {
        unfocus();
        // A successful pick sets videoFile and notifies, and the next render then swaps in the
        // preview.
        void entry.previewVideo();
      }}
    />
  );
}

type Props = {
  entry: CompeteEntry;
  testId?: string;
  /** The top bar. */
  header: ReactNode;
  /** What the form asks before the upload: the name and category, or the competition's facts. */
  beforeUpload: ReactNode;
  uploadHeadingSx: SxProps<Theme>;
  media: ReactNode;
  /** What the form asks after the upload, before the agreements. */
  afterMedia?: ReactNode;
  /**
   * May be one style or an array; an array is spread into the box's own list, because MUI takes a
   * flat one.
   */
  cancelSx?: SxProps<Theme>;
  submitLabel: string;
  /**
   * The button is not disabled during a send. If this handler calls the entry's proceed, a second
   * press with a filled name ends there as "ignored".
   */
  onSubmit: () => void;
};

/** The form on which a user enters a competition, public or private, with one media file. */
export function EntryForm({ entry, ...props }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid={props.testId}
      sx={{ minHeight: "100dvh", pb: "32px", bgcolor: "background.default", color: "text.primary" }}
      onClick={(event) => {
        // Only a click on the outer box itself counts. Clicks on anything inside bubble up with
        // another target, so tapping a field does not take its focus away.
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      {props.header}
      <Box sx={{ px: "20px" }}>
        {props.beforeUpload}
        <Typography component="h2" sx={props.uploadHeadingSx}>
          {l10n.translate("Upload")}
        </Typography>
        {props.media}
        {entry.anyMediaChosen && (
          <Box
            sx={[
              { mt: "16px" },
              ...(Array.isArray(props.cancelSx) ? props.cancelSx : [props.cancelSx]),
            ]}
          >
            <KuvoOutlineButtonV2
              fullWidth
              label={l10n.translate("Cancel")}
              onPressed={() => {
                unfocus();
                // Clears the three chosen marks, so this button goes too on the next render. An
                // already stored object is not deleted here, unlike in deleteMedia, and the name
                // and agreements stay.
                entry.cancelMedia();
              }}
            />
          </Box>
        )}
        {props.afterMedia}
        <Box sx={{ mt: "16px" }}>
          <AgreementRow
            checked={entry.privacyAccepted}
            onToggle={() => {
              unfocus();
              entry.togglePrivacy();
            }}
            link={l10n.translate("Privacy_Policy")}
            document={TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY}
          />
          <AgreementRow
            checked={entry.termsAccepted}
            onToggle={() => {
              unfocus();
              entry.toggleTerms();
            }}
            link={l10n.translate("Terms_Conditions")}
            document={TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", mt: "24px" }}>
          <KuvoRoundButtonV2
            label={props.submitLabel}
            width={200}
            onPressed={() => {
              unfocus();
              // Runs after the blur, so a focus set by the handler is not lost.
              props.onSubmit();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
