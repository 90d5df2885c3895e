import type { WebViewSession } from "#/platform/webView";
import { isOnWebSite } from "#/platform/webView/addresses";

export type OnboardingFlowSteps = {
  readonly baseWebUrl: string | null;
  showSuccess(): Promise<void>;
  goToProfile(): void;
  leave(): void;
  print(text: string): void;
};

/**
 * The end of the payout onboarding in the web view: the flow's return to the web site shows the
 * success dialog and then the profile tab; a "canceled" from the onboarding page leaves at once
 * and skips the dialog should the site still load.
 */
export function createOnboardingFlow(steps: OnboardingFlowSteps) {
  let canceled = false;
  let returned = false;
  return {
    get canceled() {
      return canceled;
    },
    onResult(message: string) {
      steps.print(`message received ${message}`);
      canceled = true;
      steps.leave();
    },
    async onPageStarted(url: string) {
      if (returned || !isOnWebSite(url, steps.baseWebUrl)) return;
      returned = true;
      if (!canceled) await steps.showSuccess();
      steps.goToProfile();
    },
  };
}

/** Makes the page's "Return to Kuvo" post "canceled" on the "Result" channel instead. */
export const RETURN_TO_KUVO_SCRIPT = `(function () {
  var all = document.body ? document.body.getElementsByTagName("*") : [];
  for (var i = 0; i < all.length; i++) {
    var element = all[i];
    if (element.children.length === 0 && (element.textContent || "").indexOf("Return to Kuvo") !== -1) {
      element.addEventListener("click", function (event) {
        event.stopImmediatePropagation();
        event.preventDefault();
        Result.postMessage("canceled");
      }, true);
      return;
    }
  }
})();`;

/**
 * The system back on the onboarding screen: inside the onboarding pages it steps back one page
 * (true, the press is taken); on the first page, or before the web view is open, the screen is
 * left as any other (false).
 */
export function onboardingBack(
  session: Pick<WebViewSession, "currentUrl" | "goBack"> | null,
  onboardingUrl: string | null,
): boolean {
  if (!session || !onboardingUrl || session.currentUrl() === onboardingUrl) return false;
  void session.goBack();
  return true;
}
