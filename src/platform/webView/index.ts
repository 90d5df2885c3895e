import { Capacitor } from "@capacitor/core";
import { openBrowserWebView } from "./browser";
import { openCapacitorWebView } from "./capacitor";

export type WebViewOptions = {
  readonly url: string;
  readonly title: string;
  /** Where a browser shows the page; a phone shows its own view over the app. */
  readonly container: HTMLElement;
  /** Only pages of this exact origin get the "Result" channel, and only their messages count. */
  readonly messageOrigin: string;
  onPageStarted(url: string): void;
  /** The address when it can be known; a browser cannot read a page of another origin. */
  onPageFinished(url: string | null): void;
  /** A message a page of `messageOrigin` posted on the "Result" channel. */
  onResult(message: string): void;
};

/** One open web view. */
export type WebViewSession = {
  currentUrl(): string | null;
  goBack(): Promise<void>;
  /** Runs a script in the page; false where the page cannot be scripted. */
  runScript(code: string): Promise<boolean>;
  close(): void;
};

export type WebViewOpener = (options: WebViewOptions) => WebViewSession;

let opener: WebViewOpener | undefined;

/** On a phone the native web view with its page channel; in a browser an iframe. */
export function openWebView(options: WebViewOptions): WebViewSession {
  opener ??= Capacitor.isNativePlatform() ? openCapacitorWebView : openBrowserWebView;
  return opener(options);
}

export function setWebViewOpener(next: WebViewOpener): void {
  opener = next;
}
