/*
 * Fetches an onboarding address and, once it passes the address check, opens it in a web view
 * inside the container below. The fetch state drives the rest: a new address runs the effect that
 * creates the flow and the session, and its cleanup closes that session before another opens. Page
 * starts and messages go to the flow, which decides when to show success, go to the profile or
 * leave. Until the first page has finished, a skeleton stands in for the hidden container.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import { Config } from "#/config/Config";
import { ApiError } from "#/data/api/http/ApiError";
import { NavigationPage } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { isLaunchable } from "#/platform/urlLauncher";
import { openWebView, type WebViewSession } from "#/platform/webView";
import { isConnectPage } from "#/platform/webView/addresses";
import { checkConnectivity } from "#/services/connectivity";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { fetchOnboardingAddress } from "#/widgets/payout/onboardingAddress";
import { showStripeSignUpSuccessDialogV2 } from "#/widgets/payout/StripeSignUpSuccessDialogV2";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { createOnboardingFlow, onboardingBack, RETURN_TO_KUVO_SCRIPT } from "./onboardingFlow";

/**
 * The script searches the page's elements just once, when it runs, so text rendered later than
 * this after the page finished would be missed.
 */
const SCRIPT_DELAY_MS = 2000;

/**
 * Three combinations occur: fetching with no address, failed with no address, and an address with
 * both flags false.
 */
type Fetch = { fetching: boolean; failed: boolean; address: string | null };

/** Sets up the payout account in the in-app web view and returns to the profile tab. */
export function CreateStandardAccount() {
  const l10n = useAppLocalizations();
  const [fetch, setFetch] = useState<Fetch>({ fetching: true, failed: false, address: null });
  // Goes false at the first finished page and stays so, which keeps the skeleton from covering the
  // view on later pages.
  const [firstPageLoading, setFirstPageLoading] = useState(true);
  const container = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | null>(null);
  // The onboarding link is made anew by every request: a retry makes one.
  const { gate: retrying } = useOnePress();

  const fetchAddress = useCallback(async () => {
    // Clearing the address closes a web view still open from it, and clearing the failure puts the
    // container back in place of the error view.
    setFetch({ fetching: true, failed: false, address: null });
    const failed = { fetching: false, failed: true, address: null };
    if (!(await checkConnectivity())) return setFetch(failed);
    try {
      const address = await fetchOnboardingAddress();
      // Only an https page (or the local back end's own) opens in the web view it trusts.
      if (address && !isLaunchable(address, Config.settings.localServicesUrl)) {
        debugPrint("The onboarding answer is not an https address");
        return setFetch(failed);
      }
      // An empty or null answer skips the check above and ends here as a failure.
      setFetch(address ? { fetching: false, failed: false, address } : failed);
    } catch (error) {
      // The address is a secret of the user's account: it never goes into the log.
      if (error instanceof ApiError) debugPrint(`Error fetching Stander Account ${error}`);
      else debugPrint(`Error fetching standard account stack ${(error as Error)?.stack ?? error}`);
      setFetch(failed);
    }
  }, []);

  useEffect(() => {
    void fetchAddress();
  }, [fetchAddress]);

  const address = fetch.address;
  useEffect(() => {
    // The container is rendered in every state but the failed one, so the ref is filled when an
    // address arrives.
    const host = container.current;
    if (!address || !host) return;
    const flow = createOnboardingFlow({
      baseWebUrl: Config.baseWebUrl,
      showSuccess: showStripeSignUpSuccessDialogV2,
      goToProfile: () =>
        navigation.goNamed("/main-navigation", {
          queryParameters: { initialNavigationPage: NavigationPage.PROFILE_SCREEN.name },
        }),
      leave: () => RouteStream.navigateBack(),
      print: debugPrint,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const opened = openWebView({
      url: address,
      title: l10n.translate("Create Your Merchant Account"),
      container: host,
      messageOrigin: new URL(address).origin,
      onPageStarted: (url) => void flow.onPageStarted(url),
      onPageFinished: (url) => {
        setFirstPageLoading(false);
        if (!isConnectPage(url, address)) return;
        // A connect page that finishes twice within the delay restarts the wait, so the script
        // runs once, two seconds after the second finish.
        clearTimeout(timer);
        timer = setTimeout(() => void opened.runScript(RETURN_TO_KUVO_SCRIPT), SCRIPT_DELAY_MS);
      },
      onResult: (message) => flow.onResult(message),
    });
    session.current = opened;
    return () => {
      // Stopped before closing, so a waiting script cannot run in a closed session.
      clearTimeout(timer);
      opened.close();
      session.current = null;
    };
  }, [address, l10n]);

  // The session is read at the press, not at render, because filling the ref causes no new render.
  // Without an address the handler is off.
  useScreenBackHandler(() => onboardingBack(session.current, address), address !== null);

  return (
    <Box
      data-testid="create-standard-account"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "#FFFFFF",
        color: "#000000",
      }}
    >
      <TitledTopBar title={l10n.translate("Create Your Merchant Account")} />
      {fetch.failed ? (
        <SomethingsNotRight retry={() => retrying.run(fetchAddress)} />
      ) : (
        <>
          {(fetch.fetching || firstPageLoading) && <SkeletonPost />}
          <Box
            ref={container}
            sx={{
              flex: 1,
              minHeight: 0,
              display: fetch.fetching || firstPageLoading ? "none" : "block",
            }}
          />
        </>
      )}
    </Box>
  );
}
