/*
 * Turns the state of a public competition into the strip shown for it. The judging rules name the
 * state, and the switch maps it to a text bar, a timer, or both for overtime. Both timed states
 * take their end moment from the same rule, so this component does no date arithmetic.
 */
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { countdownEnd, entriesStillNeeded, statusView } from "#/services/judging/judgingRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CompetitionTimer } from "./CompetitionTimer";
import { StatusBar } from "./StatusBar";

/** The state of a public competition: what it waits for, its countdown, or its end. */
export function TopBar({ competition }: { competition: SinglePublicCompeteModel }) {
  const l10n = useAppLocalizations();
  const { topBar } = statusView(competition, false);
  switch (topBar) {
    case "pending":
      return (
        <StatusBar
          text={`${l10n.translate("pending_awaiting")} ${entriesStillNeeded(competition)} ${l10n.translate("more_required")}`}
        />
      );
    case "countdown":
      return <CompetitionTimer endMoment={countdownEnd(competition)} />;
    case "completed":
      return <StatusBar text={l10n.translate("completed")} />;
    case "overtime":
      return (
        <>
          <StatusBar text={l10n.translate("Overtime")} />
          <CompetitionTimer endMoment={countdownEnd(competition)} />
        </>
      );
    // A canceled competition ends up here, so neither a bar nor a timer is shown.
    default:
      return null;
  }
}
