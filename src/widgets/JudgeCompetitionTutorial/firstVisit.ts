import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";

export type FirstVisitServices = {
  readonly seen: () => boolean;
  readonly markSeen: () => Promise<void>;
  readonly playIntroduction: () => Promise<void>;
  readonly showCoachMarks: () => void;
};

/**
 * On a judge screen's first visit on this device: the key is stored before the video opens, so
 * leaving during the video also counts as seen; the coach marks follow once the video closes.
 */
export async function showTutorialIfFirstTimeUser(services: FirstVisitServices): Promise<void> {
  if (services.seen()) return;
  await services.markSeen();
  await services.playIntroduction();
  services.showCoachMarks();
}

/** The box that remembers the introduction across both judge screens. */
export const tutorialBox = {
  seen(): boolean {
    try {
      return box("TUTORIAL").get(BoxKeys.viewedHowToJudge) === true;
    } catch (error) {
      debugPrint(`Error reading the tutorial box ${error}`);
      return true;
    }
  },
  async markSeen(): Promise<void> {
    await box("TUTORIAL").put(BoxKeys.viewedHowToJudge, true);
  },
};
