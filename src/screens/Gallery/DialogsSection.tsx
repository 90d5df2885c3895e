/*
 * Opens the app's dialogs from a grid of buttons, so each can be tried without its real workflow.
 * Dialogs that answer return a promise, whose value is written as text under the buttons. Progress
 * dialogs are driven by timers: some return a handle that is closed after a delay, while two also
 * read a percentage that is fed through a shared progress object.
 */
import Typography from "@mui/material/Typography";
import { useState } from "react";
import samplePicture from "#/assets/images/background-welcome.png";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { showCompressionDialog } from "#/widgets/CompressionDialog";
import { showConfirmationDialog } from "#/widgets/ConfirmationDialog";
import { showGenericMessageDialog } from "#/widgets/GenericMessageDialog";
import { showLoadingDialog } from "#/widgets/LoadingDialog";
import { showLoggingYouInDialog } from "#/widgets/LoggingYouInDialog";
import { openLoginDialog } from "#/widgets/LoginDialog";
import { showMakingGifDialog } from "#/widgets/MakingGifDialog";
import { showMediaScanningDialog } from "#/widgets/ScanningMediaDialog";
import { TermsOfServiceOrPrivacyPolicy } from "#/widgets/TermsOfServiceOrPrivacyPolicy";
import { showTermsOfServiceDialog } from "#/widgets/TermsOfServiceOrPrivacyPolicyDialog";
import { showGenericWarningDialogV2 } from "#/widgets/V2/GenericWarningDialogV2";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { showViolatesTermsOfServiceDialog } from "#/widgets/ViolatesTermsOfServiceDialog";
import { showWarningDialog } from "#/widgets/WarningDialog";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * Stands in for slow work; the promise resolves with nothing and never rejects.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Raises a percentage from 0 to 100 in small steps, as an upload would. */
async function runProgress(set: (percent: number) => void, totalMs: number): Promise<void> {
  // Both ends are included, so there are 51 values. With totalMs 5000 each one stays for 100 ms,
  // and the promise resolves after about 5.1 seconds, once 100 has had its turn.
  for (let percent = 0; percent <= 100; percent += 2) {
    set(percent);
    await wait(totalMs / 50);
  }
}

/**
 * The imported picture is a URL, so it must be fetched to get the Blob that the rejected-media
 * dialog is given.
 */
async function pictureBytes(): Promise<Blob> {
  return (await fetch(samplePicture)).blob();
}

/** Buttons that open every dialog; the last answer shows below them. */
export function DialogsSection() {
  // Holds the latest answer only; each new one replaces the text.
  const [answer, setAnswer] = useState("none yet");
  // Curried so that it fits straight into then: report("warning") waits for the value. String()
  // lets any answer be shown, so true reads "warning: true" and a dialog that resolves with
  // nothing reads "undefined".
  const report = (name: string) => (value: unknown) => setAnswer(`${name}: ${String(value)}`);
  // A plain function returning an element, not a component, so calling it inside render does not
  // create a new component type each time. The label doubles as the key and should stay unique
  // within a specimen.
  const button = (label: string, open: () => void) => (
    <KuvoOutlineButtonV2 key={label} label={label} onPressed={open} width={170} />
  );
  return (
    <GallerySection id="dialogs" title="Dialogs">
      <Specimen name="Questions and notices">
        {button("Warning V2", () =>
          showGenericWarningDialogV2(async () => {
            // Keeps the action pending for 1.2 seconds, long enough to see how the dialog looks
            // while it works.
            await wait(1200);
            return true;
          }, "Delete this post? This cannot be undone.").then(report("warning")),
        )}
        {button("Warning (fails)", () =>
          showGenericWarningDialogV2(async () => {
            await wait(800);
            // Rejects the action after the wait, to exercise the dialog's failure path; the answer
            // is reported once the dialog's own promise resolves.
            throw new Error("offline");
          }, "This action fails: the dialog stays usable.").then(report("warning")),
        )}
        {button("Message", () =>
          showGenericMessageDialog("We sent a link to your new e-mail address.").then(
            report("message"),
          ),
        )}
        {button("Confirmation", () =>
          showConfirmationDialog("Send a tip of 50 Kuvo Gold to Ada?").then(report("confirmation")),
        )}
        {button("Warning card", () =>
          showWarningDialog({
            message: "Delete this post?",
            // The card reports through callbacks instead of a promise, so each choice supplies its
            // own word to the answer line.
            onCancel: () => report("card")("cancel"),
            onContinue: () => report("card")("continue"),
          }),
        )}
        {button("Login", () => openLoginDialog().then(report("login")))}
      </Specimen>
      <Specimen name="Progress">
        {button("Uploading", () => {
          // Not awaited, because the dialog's promise settles when it closes and the progress has
          // to run while it is open. No handle is used here: the code just feeds the percentage
          // and reports the closing.
          showLoadingDialog().then(() => report("uploading")("closed"));
          void runProgress((percent) => {
            // Written to the shared instance rather than passed as a prop. The timer keeps writing
            // until 100 even if the dialog has been closed earlier.
            LoadingProgress.instance.progress = percent;
          }, 5000);
        })}
        {button("Preparing", () => {
          const handle = showMakingGifDialog();
          void runProgress((percent) => {
            // Uses a different shared object from the upload button, so the two percentages do not
            // overwrite each other.
            CurrentUploadProgress.instance.progress = percent;
          }, 5000).then(() => handle.close());
        })}
        {button("Compressing", () => {
          const handle = showCompressionDialog();
          void wait(4000).then(() => handle.close());
        })}
        {button("Logging in", () => {
          // No percentage is fed here; the dialog is simply closed through its handle after four
          // seconds.
          const handle = showLoggingYouInDialog();
          void wait(4000).then(() => handle.close());
        })}
        {button("Scanning", () => {
          const handle = showMediaScanningDialog();
          void wait(5000).then(() => handle.close());
        })}
      </Specimen>
      <Specimen name="Terms and policy">
        {button("Terms", () =>
          showTermsOfServiceDialog(TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE),
        )}
        {button("Privacy", () =>
          showTermsOfServiceDialog(TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY),
        )}
        {button("Rejected media", () => void pictureBytes().then(showViolatesTermsOfServiceDialog))}
      </Specimen>
      <Typography
        data-testid="dialog-answer"
        sx={{ px: "16px", pt: "12px", fontSize: 14, color: "text.secondary" }}
      >
        Last answer: {answer}
      </Typography>
    </GallerySection>
  );
}
