import { Capacitor } from "@capacitor/core";
import { browserBackButton } from "./browser";
import { capacitorBackButton } from "./capacitor";

/** Presses of the system back button; the handler replaces the platform's own back handling. */
export type BackButton = {
  /** Starts listening where the order matters: call it before the router is created. */
  listenBeforeRouter(): void;
  onBackPressed(handler: () => void): () => void;
};

let service: BackButton | undefined;

/** On a phone the hardware back button; in a browser the browser's back button. */
export function backButton(): BackButton {
  service ??= Capacitor.isNativePlatform() ? capacitorBackButton : browserBackButton;
  return service;
}

export function setBackButton(next: BackButton): void {
  service = next;
}
