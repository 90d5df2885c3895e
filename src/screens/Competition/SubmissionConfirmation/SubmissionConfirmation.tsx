/*
 * Connects the confirmation state machine to the app and renders whichever of its four views is
 * current. The machine reaches timers, the upload stream, the API and navigation only through the
 * dependencies built here, which is what lets it run without a browser. Mounting starts it and
 * unmounting stops it; in between, its notifications drive the rendering, while the percentage
 * comes straight from the upload progress holder.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { DeepLinkType } from "#/data/models";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import type { SubmissionConfirmationInputs } from "#/services/navigation/screenInputs";
import { PortService } from "#/services/PortService";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { useScreenSize } from "#/widgets/useScreenSize";
import { type ConfirmationDeps, ConfirmationMachine } from "./confirmationMachine";
import { SuccessScreen } from "./SuccessScreen";
import { COLOUR_ANIMATION_MS, successBackground } from "./successBackground";
import { UploadLoader } from "./UploadLoader";

/**
 * Each kind of competition has its own endpoint, all keyed by the upload task, since the
 * submission's id is not known yet. A type other than the two tested for goes to the Kuvo
 * endpoint.
 */
function fetchSubmission(type: DeepLinkType, taskId: string) {
  const client = Injector.getClient();
  if (type === DeepLinkType.PUBLIC_COMPETITION) {
    return client.getPublicCompetitionSubmissionByUploadTaskId({ taskId });
  }
  if (type === DeepLinkType.PRIVATE_COMPETITION_MATCH) {
    return client.getPrivateCompetitionSubmissionByUploadTaskId({ taskId });
  }
  return client.getPrivateCompetitionKuvoSubmissionByUploadTaskId({ taskId });
}

const appDeps: ConfirmationDeps = {
  clock: {
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    // The machine's handles start as null and stop() clears them regardless; the browser ignores a
    // handle that matches no timer.
    clearTimeout: (h) => window.clearTimeout(h as number),
  },
  uploads: CurrentUploadProgress.instance,
  listenToPort: (listener) => PortService.uploadStream.listen(listener, { replay: true }),
  fetchSubmission,
  checkConnectivity: () => Utils.checkConnectivity(),
  goNamed: (name, options) => navigation.goNamed(name, options),
  // Both conditions must hold for the retry of a failed upload to open /my-competitions; otherwise
  // it goes to /main-navigation.
  userLoaded: () =>
    CurrentUserModelUser.instance.user !== null && identity().currentUserId() !== null,
  log: (text) => debugPrint(text),
};

/** Turns from white to green over two seconds once it is shown. */
function GreenBackground({ children }: { children: ReactNode }) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    // The frame's timestamp can lie slightly before the start time, giving a negative elapsed
    // value, which successBackground clamps to white. The last frame lands at or past 2000 ms and
    // is clamped to full green, so no further frame is needed.
    const tick = (now: number) => {
      setElapsed(now - started);
      if (now - started < COLOUR_ANIMATION_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick stores its successor's id in frame, so this cancels the pending frame and not just
    // the first.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      data-testid="submission-success"
      sx={{ minHeight: "100dvh", bgcolor: successBackground(elapsed) }}
    >
      {children}
    </Box>
  );
}

/** Follows an entry's upload until the back end reports the submission, then moves on. */
export function SubmissionConfirmation(inputs: SubmissionConfirmationInputs) {
  const l10n = useAppLocalizations();
  const size = useScreenSize();
  // One machine for the life of the screen; the route gives its inputs once.
  const [machine] = useState(() => new ConfirmationMachine(inputs, appDeps));
  const view = useNotifier(machine, (held) => held.view);
  // Shows 0% while there is no progress value.
  const percent = useNotifier(CurrentUploadProgress.instance, (holder) => holder.progress) ?? 0;
  useScreenBackHandler(() => {
    navigation.goNamed("/main-navigation");
    return true;
  });

  useEffect(() => {
    // Start and stop may alternate on the same machine, as when React's Strict Mode runs effects
    // twice; the machine keeps its submission and pending move across a stop.
    machine.start();
    return () => machine.stop();
  }, [machine]);

  if (view === "fetchFailed") return <SomethingsNotRight retry={() => machine.retry()} />;
  if (view === "noConnection")
    return <ConnectionFailed retry={() => machine.backUpSubmissionCheck()} />;
  // The background mounts only with this view, so its fade begins at success and not when the
  // screen opens.
  if (view === "success") {
    return (
      <GreenBackground>
        <SuccessScreen height={size.height} width={size.width} />
      </GreenBackground>
    );
  }
  // Remaining view: the upload is still running. The toolbar takes 17.5% of the height, 140px of
  // 800, and needs !important to win over the toolbar's own breakpoint heights.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default" }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar
          sx={{ minHeight: `${size.height * 0.175}px !important`, justifyContent: "center" }}
        >
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
            {l10n.translate("Uploading...")}
          </Typography>
        </Toolbar>
      </AppBar>
      <UploadLoader height={size.height} width={size.width} percent={percent} />
    </Box>
  );
}
