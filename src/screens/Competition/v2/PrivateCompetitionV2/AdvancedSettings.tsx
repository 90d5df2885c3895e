/*
 * Renders the optional settings of a competition form as a folded section in which the parent owns
 * all values. An edit leaves through onTextChanged or onSetEligibleTier and comes back as new
 * props. The three number fields accept digits only and are checked by functions from formChecks,
 * whose results are translated before they are shown. Hours and minutes are checked as a pair, so
 * a change in one can alter the error under the other.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Typography from "@mui/material/Typography";
import { PublicCompetitionTiers } from "#/data/reference/publicCompetitionTiers";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { ValidationMode } from "#/widgets/fieldValidation";
import { digitsOnly } from "#/widgets/inputFilters";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoDropdownV2 } from "#/widgets/V2/KuvoDropdownV2";
import { competitorsPerMatchCheck, hoursCheck, minutesCheck } from "./formChecks";

/**
 * Numbers are kept as text too, so a blank or half-typed field can be held as it is.
 */
export type AdvancedTexts = {
  readonly description: string;
  readonly rules: string;
  readonly competitorsPerMatch: string;
  /**
   * Judged together with minutes: 0 hours is fine with 30 minutes but too short with 4.
   */
  readonly hours: string;
  readonly minutes: string;
};

type Props = {
  texts: AdvancedTexts;
  /**
   * Carries only the field that was edited, so the parent must merge it into the texts. Replacing
   * them with it would lose the other four.
   */
  onTextChanged: (change: Partial<AdvancedTexts>) => void;
  /**
   * Null means no minimum tier, and the dropdown then shows "Any".
   */
  eligibleTier: string | null;
  /** Null when "Any" was chosen. */
  onSetEligibleTier: (args: { valueChanged: string | null }) => void;
  /** "always" once the form was submitted. */
  checking: ValidationMode;
};

// "Any" needs a value of its own so that choosing it can clear a tier chosen before.
const ANY = "";

/** Description, rules, minimum tier, competitors per match and match duration, folded away. */
export function AdvancedSettings({
  texts,
  onTextChanged,
  eligibleTier,
  onSetEligibleTier,
  checking,
}: Props) {
  const l10n = useAppLocalizations();
  // The checks give a message key, or null when the text is acceptable. Null is passed on
  // untouched so that a valid field gets no error text.
  const translate = (key: string | null) => (key === null ? null : l10n.translate(key));
  // Number fields are checked from the first edit even before a submit: "disabled" becomes
  // "onUserInteraction" here, and only "always" passes through unchanged.
  const whileTyping: ValidationMode = checking === "always" ? "always" : "onUserInteraction";
  // The value is the untranslated tier, which is what the parent receives; only the label depends
  // on the language. "Any" comes last in the list.
  const tiers = [
    ...PublicCompetitionTiers.tiers.map((tier) => ({
      value: tier,
      label: PublicCompetitionTiers.translateTier(l10n, tier),
    })),
    { value: ANY, label: l10n.translate("Any") },
  ];
  // The dropdown cannot hold null, so null becomes ANY on the way in and ANY becomes null on the
  // way out. Each duration validator takes its own text from its argument and the other field's
  // from the props: with minutes at "4", typing "0" as hours runs hoursCheck("0", "4").
  // Description and rules have no validator, so this section accepts whatever is typed there.
  return (
    <Accordion disableGutters elevation={0} sx={{ bgcolor: "transparent" }}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontWeight: 600 }}>{l10n.translate("Advanced Settings")}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: "flex", flexDirection: "column", gap: "12px", px: 0 }}>
        <TextFieldOnWhite
          label={l10n.translate("Description")}
          hint={l10n.translate("Description")}
          value={texts.description}
          onChange={(description) => onTextChanged({ description })}
          maxLines={1}
        />
        <TextFieldOnWhite
          label={l10n.translate("Rules")}
          hint={l10n.translate("Rules")}
          value={texts.rules}
          onChange={(rules) => onTextChanged({ rules })}
          maxLines={1}
        />
        <Typography sx={{ fontSize: 14 }}>
          {l10n.translate("Contestants must be at least at this tier in order to compete.")}
        </Typography>
        <KuvoDropdownV2
          label={l10n.translate("Tier")}
          entries={tiers}
          value={eligibleTier ?? ANY}
          onChanged={({ valueChanged }) =>
            onSetEligibleTier({ valueChanged: valueChanged === ANY ? null : valueChanged })
          }
          height={55}
        />
        <TextFieldOnWhite
          label={l10n.translate("Competitors Per Match")}
          hint={l10n.translate("Competitors Per Match")}
          helperText={l10n.translate(
            "This number is not guaranteed, but this will the number of competitors in a match when possible.",
          )}
          value={texts.competitorsPerMatch}
          onChange={(competitorsPerMatch) => onTextChanged({ competitorsPerMatch })}
          inputMode="numeric"
          inputFilters={[digitsOnly]}
          maxLines={1}
          validationMode={whileTyping}
          validator={(text) => translate(competitorsPerMatchCheck(text))}
        />
        <TextFieldOnWhite
          label={l10n.translate("Match Duration Hours")}
          hint={l10n.translate("Hours")}
          helperText={l10n.translate("This is the number of hours each match lasts.")}
          value={texts.hours}
          onChange={(hours) => onTextChanged({ hours })}
          inputMode="numeric"
          inputFilters={[digitsOnly]}
          maxLines={1}
          validationMode={whileTyping}
          validator={(hours) => translate(hoursCheck(hours, texts.minutes))}
        />
        <TextFieldOnWhite
          label={l10n.translate("Match Duration Minutes")}
          hint={l10n.translate("Minutes")}
          helperText={l10n.translate("This is the number of minutes each match lasts.")}
          value={texts.minutes}
          onChange={(minutes) => onTextChanged({ minutes })}
          inputMode="numeric"
          inputFilters={[digitsOnly]}
          maxLines={1}
          validationMode={whileTyping}
          validator={(minutes) => translate(minutesCheck(texts.hours, minutes))}
        />
      </AccordionDetails>
    </Accordion>
  );
}
