import { type ComponentType, createElement, lazy, Suspense } from "react";
import type { ServiceViews } from "#/services/serviceViews";
import { CountdownTimer } from "./CountdownTimer";
import { showLoggingYouInDialog } from "./LoggingYouInDialog";

/** A view drawn inside a screen whose module loads with its first drawing; nothing shows till then. */
function loadedWhenDrawn<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return (props: Props) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}

/**
 * The views the services open, which the app shell provides at start-up. The dialogs sit behind
 * a loader, out of the start-up chunks, and so do the sign-in buttons; the countdown, small, is
 * at hand, and "Logging You In", which must open before the provider's own dialog, opens at once
 * with a view that start-up loads after the first screen.
 */
export const serviceViews: ServiceViews = {
  AuthProviderButtons: loadedWhenDrawn(
    async () => (await import("./authButtons/AuthProviderButtons")).AuthProviderButtons,
  ),
  CountdownTimer,
  showActionSheet: async () => (await import("./ActionSheet")).showActionSheet,
  showMediaScanningDialog: async () =>
    (await import("./ScanningMediaDialog")).showMediaScanningDialog,
  showLoggingYouInDialog,
  showViolatesTermsOfServiceDialog: async () =>
    (await import("./ViolatesTermsOfServiceDialog")).showViolatesTermsOfServiceDialog,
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
