import { lazy, Suspense, useEffect, useState } from "react";
import { Config } from "#/config/Config";
import { debugPrint } from "#/lib/debugPrint";
import { showVideoDialog } from "#/widgets/V2/VideoDialogV2";
import {
  createTargetFocuses,
  type TutorialStep,
  tutorialTargets,
} from "./CompetitionTutorialPoint";
import { type FirstVisitServices, showTutorialIfFirstTimeUser, tutorialBox } from "./firstVisit";

const CoachMarks = lazy(() => import("./CoachMarks"));

/** Lets the steps' targets settle on screen before the marks are laid over them. */
const SETTLE_MS = 100;

const isShown = (selector: string) => document.querySelector(selector) !== null;

/**
 * The judging tutorial of a judge screen: on the first visit on this device the "How to Judge"
 * video, then the coach marks over the screen's marked parts. `ready` says the screen is drawn.
 */
export function JudgeCompetitionTutorial({
  ready,
  services,
}: {
  ready: boolean;
  services?: Partial<FirstVisitServices>;
}) {
  const [steps, setSteps] = useState<readonly TutorialStep[] | null>(null);

  useEffect(() => {
    if (!ready) return;
    let gone = false;
    const showCoachMarks = () => {
      setTimeout(() => {
        if (gone) return;
        const built = createTargetFocuses(tutorialTargets(), isShown);
        if (built.length > 0) setSteps(built);
      }, SETTLE_MS);
    };
    const frame = requestAnimationFrame(() => {
      showTutorialIfFirstTimeUser({
        seen: tutorialBox.seen,
        markSeen: tutorialBox.markSeen,
        playIntroduction: () =>
          showVideoDialog("How to Judge", Config.howToJudgeVideoUrl, window.innerWidth),
        showCoachMarks,
        ...services,
      }).catch((error) => debugPrint(`Error showing the judging tutorial ${error}`));
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [ready, services]);

  if (!steps) return null;
  return (
    <Suspense fallback={null}>
      <CoachMarks steps={steps} onFinish={() => setSteps(null)} />
    </Suspense>
  );
}
