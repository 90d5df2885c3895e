/*
 * Turns the state of a match into the status line above it. The rules function reduces the match
 * to one kind with the values that kind needs, and the switch picks the text, adding the countdown
 * for a running round or overtime.
 */
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { matchTopBar } from "#/services/judging/matchRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { StatusBar } from "#/widgets/V2/Competition/StatusBar";
import { PrivateCompetitionTimer } from "./PrivateCompetitionTimer";

/** The state of a match: what it waits for, its round and countdown, overtime, or its end. */
export function PrivateCompetitionTopBar({ match }: { match: PrivateCompetitionMatchDetailModel }) {
  const l10n = useAppLocalizations();
  const numbers = useNumberFormat();
  const bar = matchTopBar(match);
  switch (bar.kind) {
    // With 3 missing, the number stands between two translated phrases, so a translation cannot
    // move it.
    case "pending":
      return (
        <StatusBar
          text={`${l10n.translate("pending_awaiting")} ${bar.missing} ${l10n.translate("more_required")}`}
        />
      );
    // The final round is named without its number; other rounds show theirs in the user's number
    // format.
    case "round":
      return (
        <>
          <StatusBar
            text={
              bar.finalRound
                ? l10n.translate("Final Round")
                : `${l10n.translate("Round")} ${numbers.decimal(bar.round)}`
            }
          />
          <PrivateCompetitionTimer match={match} />
        </>
      );
    case "overtime":
      return (
        <>
          <StatusBar text={l10n.translate("Overtime")} />
          <PrivateCompetitionTimer match={match} />
        </>
      );
    case "completed":
      return <StatusBar text={l10n.translate("completed")} />;
    // Any other kind shows no bar at all.
    default:
      return null;
  }
}
