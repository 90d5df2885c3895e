/*
 * Renders a numeric text field whose text is owned by the parent, or nothing when the prize comes
 * from contestant fees. Typed text goes up through onPrizeAmountChanged and returns as
 * prizeAmount, from which the Zelk helper line is worked out again on each render.
 */
import { PrizeAggregationType } from "#/data/enums/privateCompetitionEnums";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useExchangeRate } from "#/data/providers/ExchangeRateProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { ValidationMode } from "#/widgets/fieldValidation";
import { digitsOnly } from "#/widgets/inputFilters";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { prizeAmountCheck, zelkPreview } from "./formChecks";

type Props = {
  prizeAmount: string;
  onPrizeAmountChanged: (text: string) => void;
  prizeAggregation: PrizeAggregationType;
  /**
   * Any mode other than "always" is handed to the field as "onUserInteraction".
   */
  checking: ValidationMode;
};

const PRIZE_MAX_LENGTH = 100;

/**
 * The prize amount, checked against the coin balance while typing, with what the winner is paid
 * in Zelk. A balance holds whole coins, so the amount takes digits only.
 */
export function PrivateCompetitionPrizeOptions({
  prizeAmount,
  onPrizeAmountChanged,
  prizeAggregation,
  checking,
}: Props) {
  const l10n = useAppLocalizations();
  const coins = useCurrentUser()?.coins;
  const { exchangeRate } = useExchangeRate();
  // This return has to stay below the three hooks, since React needs them called in the same order
  // on every render.
  if (prizeAggregation === PrizeAggregationType.PRIZE_GATHERED_FROM_CONTESTANT_FEES) return null;
  const zelk = zelkPreview(prizeAmount, exchangeRate?.coinUsd);
  return (
    <TextFieldOnWhite
      label={l10n.translate("Prize Amount in Kuvo Gold")}
      hint={l10n.translate("Prize Amount in Kuvo Gold")}
      value={prizeAmount}
      onChange={onPrizeAmountChanged}
      maxLength={PRIZE_MAX_LENGTH}
      inputMode="numeric"
      inputFilters={[digitsOnly]}
      maxLines={1}
      validationMode={checking === "always" ? "always" : "onUserInteraction"}
      validator={(text) => {
        // The check answers with a translation key or null, so the message is translated only
        // here. Without a current user, coins is undefined and is passed on as such.
        const key = prizeAmountCheck(text, coins);
        return key === null ? null : l10n.translate(key);
      }}
      helperText={
        zelk === null ? undefined : `${l10n.translate("Amount winner is paid in Zelk: ")}${zelk}`
      }
    />
  );
}
