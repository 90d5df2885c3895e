import type { ServiceViews } from "#/services/serviceViews";
import { showActionSheet } from "./ActionSheet";
import { AuthProviderButtons } from "./authButtons/AuthProviderButtons";
import { CountdownTimer } from "./CountdownTimer";
import { showLoggingYouInDialog } from "./LoggingYouInDialog";
import { showMediaScanningDialog } from "./ScanningMediaDialog";
import { showViolatesTermsOfServiceDialog } from "./ViolatesTermsOfServiceDialog";

/**
 * The views the services open, which the app shell provides at start-up. The dialogs behind a
 * loader stay out of the start-up chunks and load when first opened.
 */
export const serviceViews: ServiceViews = {
  AuthProviderButtons,
  CountdownTimer,
  showActionSheet,
  showMediaScanningDialog,
  showLoggingYouInDialog,
  showViolatesTermsOfServiceDialog,
  showExistingCredentialsDialog: async () =>
    (await import("./ExistingCredentialDialog")).showExistingCredentialsDialog,
  openLoginDialog: async () => (await import("./LoginDialog")).openLoginDialog,
  openImageCropper: async () => (await import("./ImageCropperDialog")).openImageCropper,
  DatePickerDialog: async () => (await import("./DatePickerDialog")).DatePickerDialog,
  DateTimePickerDialog: async () => (await import("./DateTimePickerDialog")).DateTimePickerDialog,
  LocalAccountPickerDialog: async () =>
    (await import("./LocalAccountPickerDialog")).LocalAccountPickerDialog,
  LocalStoreSheetDialog: async () =>
    (await import("./LocalStoreSheetDialog")).LocalStoreSheetDialog,
};
