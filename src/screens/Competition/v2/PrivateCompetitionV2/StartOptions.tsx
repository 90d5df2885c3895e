/*
 * Shows two tiles for the way a competition starts and, under them, the single field the chosen
 * way needs. It keeps no state of its own: values come from `form` and every edit goes back
 * through `setForm`. A tile passes through changeStartType, which also empties the other choice's
 * field, while typing and picking merge a partial change into the form. The checks return message
 * keys, so their results are translated here before a field shows them.
 */
import Box from "@mui/material/Box";
import { format } from "date-fns";
import type { Dispatch, SetStateAction } from "react";
import { StartType } from "#/data/enums/privateCompetitionEnums";
import { debugPrint } from "#/lib/debugPrint";
import { displayDateTimePicker } from "#/services/datePicker";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { digitsOnly } from "#/widgets/inputFilters";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { ChoiceTile } from "./ChoiceTile";
import { type CreateCompetitionForm, changeStartType } from "./createCompetitionForm";
import { contestantsCheck, startTimeCheck } from "./formChecks";
import { Heading } from "./Heading";

type Props = {
  form: CreateCompetitionForm;
  setForm: Dispatch<SetStateAction<CreateCompetitionForm>>;
  /** Once submitted, every field shows its check. */
  submitted: boolean;
};

/**
 * Seconds times 1000 give the milliseconds that getTime() counts in; 315,532,800 seconds are 3,652
 * days of 24 hours.
 */
const PICKER_RANGE_MS = 315_532_800 * 1000;

/** How the competition starts: a number of contestants, or a moment picked on the date picker. */
export function StartOptions({ form, setForm, submitted }: Props) {
  const l10n = useAppLocalizations();
  // A passed check answers null, which must stay null here instead of being looked up as a message
  // key.
  const translate = (key: string | null) => (key === null ? null : l10n.translate(key));
  // The updater merges into the newest form, not the one this render saw, so a pick that ends
  // after the await keeps edits made meanwhile.
  const change = (part: Partial<CreateCompetitionForm>) =>
    setForm((shown) => ({ ...shown, ...part }));

  const openTimePicker = async () => {
    const now = new Date();
    const moment = await displayDateTimePicker(now, now, new Date(now.getTime() + PICKER_RANGE_MS));
    // Without a chosen moment the form keeps its earlier start time.
    if (!moment) return;
    try {
      // Both fields must change together: startTimeCheck reads only the text, while the request is
      // built from the date. format runs before change, so if it throws, neither field is touched.
      // A pick of 9 January 2027 at 18:05 shows as "01/09/2027 06:05 PM".
      change({ startDateTime: moment, startTimeText: format(moment, "MM/dd/yyyy hh:mm a") });
    } catch (error) {
      debugPrint(`Error formatting the start time ${error}`);
    }
  };

  // In the DATE branch the inner elements take no pointer events, so a click lands on the Box and
  // opens the picker instead of focusing the text.
  return (
    <>
      <Heading text={l10n.translate("How would you like to start the competition?")} />
      <ChoiceTile
        title={l10n.translate("When a Certain Number of Contestants Join")}
        subtitle={l10n.translate(
          "The competition will begin automatically once the specified number of contestants have joined.",
        )}
        chosen={form.startType === StartType.EVENT}
        onChoose={() => setForm((shown) => changeStartType(shown, StartType.EVENT))}
      />
      <ChoiceTile
        title={l10n.translate("On a Specific Date")}
        subtitle={l10n.translate(
          "The competition will start on the date you choose, regardless of the number of contestants.",
        )}
        chosen={form.startType === StartType.DATE}
        onChoose={() => setForm((shown) => changeStartType(shown, StartType.DATE))}
      />
      {form.startType === StartType.DATE ? (
        <Box
          role="button"
          tabIndex={0}
          aria-label={l10n.translate("Start Time")}
          onClick={() => void openTimePicker()}
          onKeyDown={(event) => {
            // A Box with a button role gets no key handling from the browser, so Enter and Space
            // are wired up by hand.
            if (event.key === "Enter" || event.key === " ") void openTimePicker();
          }}
          sx={{ cursor: "pointer", "& *": { pointerEvents: "none" } }}
        >
          <TextFieldOnWhite
            label={l10n.translate("Start Time")}
            hint={l10n.translate("Start Time")}
            value={form.startTimeText}
            readOnly
            maxLines={1}
            validationMode={submitted ? "always" : "disabled"}
            validator={(text) => translate(startTimeCheck(text))}
          />
        </Box>
      ) : (
        <TextFieldOnWhite
          label={l10n.translate("Number of Contestants")}
          hint={l10n.translate("Number of Contestants to Start")}
          value={form.numberOfContestants}
          onChange={(numberOfContestants) => change({ numberOfContestants })}
          inputMode="numeric"
          inputFilters={[digitsOnly]}
          maxLines={1}
          validationMode={submitted ? "always" : "onUserInteraction"}
          validator={(text) => translate(contestantsCheck(text))}
        />
      )}
    </>
  );
}
