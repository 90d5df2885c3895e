import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";

/** Every start asks the survey again: the box is emptied, then "showNps" is set pending. */
export function resetSurveys(): void {
  const report = (error: unknown) => debugPrint(`Error resetting the surveys box ${error}`);
  try {
    const surveys = box("SURVEYS");
    // Not awaited: the box applies them in this order.
    surveys.clear().catch(report);
    surveys.put(BoxKeys.showNps, "PENDING").catch(report);
  } catch (error) {
    report(error);
  }
}
