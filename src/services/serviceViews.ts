import type { ComponentType, ReactNode } from "react";
import type { Area } from "react-easy-crop";
import type { LocalAccount } from "#/platform/federated";
import type { StoreProductDetails } from "#/platform/store";
import type { StoreSheetOutcome } from "#/platform/store/local";

/** What each sign-in method's button does, in the order Facebook, password, Google, Apple. */
export type AuthProviderFunctions = {
  readonly facebook: () => Promise<void>;
  readonly emailAndPassword: () => Promise<void>;
  readonly google: () => Promise<void>;
  readonly apple: () => Promise<void>;
};

/** A dialog its opener closes: `close` may be called any number of times, even after a dismiss. */
export type DialogHandle = {
  close(): void;
  /** Settles once the dialog has gone, however it went. */
  readonly closed: Promise<void>;
};

export type SheetAction<T> = {
  readonly value: T;
  readonly label: string;
  readonly icon?: ReactNode;
};

export type ActionSheetOptions<T> = {
  title?: string;
  actions: readonly SheetAction<T>[];
  /** A last row that closes the sheet without an answer. */
  cancelLabel?: string;
};

/** The bounds a date picker offers and its answer: the day chosen, or null when cancelled. */
export type DatePickerProps = {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  onClose: (chosen: Date | null) => void;
};

/** A view whose module loads when it is first asked for, not with start-up. */
type Lazy<View> = () => Promise<View>;

/**
 * The views of the widgets that services open, by name. The widgets sit above the services, so
 * the app shell hands them in at start-up and a service asks for one by its name.
 */
export type ServiceViews = {
  readonly AuthProviderButtons: ComponentType<{
    providerIds: readonly string[];
    functions: AuthProviderFunctions;
  }>;
  readonly CountdownTimer: ComponentType<{ endTime: Date; color?: string }>;
  /** Opens the sheet; yields the chosen value, or undefined when it was closed unanswered. */
  readonly showActionSheet: Lazy<<T>(options: ActionSheetOptions<T>) => Promise<T | undefined>>;
  readonly showMediaScanningDialog: Lazy<() => DialogHandle>;
  /** At hand: it opens before the provider's own dialog or window, under it. */
  readonly showLoggingYouInDialog: () => DialogHandle;
  readonly showViolatesTermsOfServiceDialog: Lazy<(picture?: Blob | null) => void>;
  /** Yields whether the person asked for the sign-in page. */
  readonly showExistingCredentialsDialog: Lazy<() => Promise<boolean>>;
  /** Yields true when the person chose to sign in. */
  readonly openLoginDialog: Lazy<(customText?: string) => Promise<boolean | undefined>>;
  readonly openImageCropper: Lazy<(picture: Blob, aspectRatio: number) => Promise<Area | null>>;
  readonly DatePickerDialog: Lazy<ComponentType<DatePickerProps>>;
  readonly DateTimePickerDialog: Lazy<ComponentType<DatePickerProps>>;
  readonly LocalAccountPickerDialog: Lazy<
    ComponentType<{
      provider: "google.com" | "facebook.com";
      onAnswer: (picked: LocalAccount | null) => void;
    }>
  >;
  readonly LocalStoreSheetDialog: Lazy<
    ComponentType<{
      product: StoreProductDetails;
      onAnswer: (outcome: StoreSheetOutcome | null) => void;
    }>
  >;
};

const provided: Partial<ServiceViews> = {};

/** Hands the services their views; the app shell calls it once at start-up. */
export function provideServiceViews(views: Partial<ServiceViews>): void {
  Object.assign(provided, views);
}

/** The view of that name; throws when none was provided, which is a start-up fault. */
export function serviceView<Name extends keyof ServiceViews>(name: Name): ServiceViews[Name] {
  const view = provided[name];
  if (view === undefined) {
    throw new Error(
      `No view "${name}" was provided to the services: call provideServiceViews at start-up`,
    );
  }
  return view as ServiceViews[Name];
}
