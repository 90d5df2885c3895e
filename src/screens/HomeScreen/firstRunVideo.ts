import { Config } from "#/config/Config";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";

/**
 * Plays the getting-started video on the first home visit on this device. The flag is written
 * first, so a dismissed or interrupted video is not offered again. The dialog and its player
 * load only now, outside the home tab's own chunk.
 */
export async function showTutorialIfFirstTimeUser(screenWidth: number): Promise<void> {
  try {
    const tutorial = box("TUTORIAL");
    if (tutorial.get(BoxKeys.viewedHowToCompete) === true) return;
    await tutorial.put(BoxKeys.viewedHowToCompete, true);
    const { showVideoDialog } = await import("#/widgets/V2/VideoDialogV2");
    await showVideoDialog("Getting Started", Config.gettingStartedVideoUrl, screenWidth);
  } catch (error) {
    debugPrint(`Error showing the getting-started video ${error}`);
  }
}
