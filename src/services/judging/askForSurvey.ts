import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";

/** The survey asks after a counted judgement, unless it was answered already. Never fails. */
export async function askForSurvey(): Promise<void> {
  try {
    const surveys = box("SURVEYS");
    if (surveys.get(BoxKeys.showNps) !== "COMPLETED") await surveys.put(BoxKeys.showNps, "PENDING");
  } catch (error) {
    debugPrint(`Error updating the surveys box ${error}`);
  }
}
