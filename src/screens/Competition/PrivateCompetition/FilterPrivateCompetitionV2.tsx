/*
 * Shows the filter for private competitions as a full-screen dialog and answers through `onDone`.
 * The incoming filter is turned into a form state of its own, the fields edit that state, and only
 * a submit without errors turns it back into a filter. The caller's filter therefore stays as it
 * was until the dialog closes. Both the back arrow and the dialog's own close answer undefined,
 * which `openPrivateCompetitionFilter` passes on to its caller. The conversions and checks live in
 * `filterForm`; this component holds the state and the order of the steps.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Switch from "@mui/material/Switch";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { useEffect, useState } from "react";
import type { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import { usePrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import { showDialog } from "#/services/dialogs";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { PrivateCompetitionCategoryDropdownV2 } from "#/widgets/PrivateCompetition/PrivateCompetitionCategoryDropdownV2";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoOutlineRectangleButtonV2 } from "#/widgets/V2/KuvoOutlineRectangleButtonV2";
import { KuvoRectangleButtonV2 } from "#/widgets/V2/KuvoRectangleButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import {
  checkFilterForm,
  clearedFilterForm,
  decimalEdit,
  type FilterFormErrors,
  type FilterFormState,
  filterFromForm,
  formFromFilter,
  integerEdit,
} from "./filterForm";

/**
 * `onDone` ends the dialog: a filter means it was submitted, undefined means it was left without
 * submitting.
 */
type Props = {
  filter: FilterPrivateCompModel;
  onDone: (filter: FilterPrivateCompModel | undefined) => void;
};

/**
 * Takes the focus from the current field, which also closes the on-screen keyboard. The optional
 * calls cover a document with no focused element and an element that has no `blur`.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The full-screen form that narrows the join list; it answers the new filter, or nothing on back. */
export function FilterPrivateCompetitionV2({ filter, onDone }: Props) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n.translate(key);
  const categories = usePrivateCompetitionCategories();
  // The initializer runs on the first render only, so later renders do not overwrite what the user
  // has typed. The category list may still be empty then, which is why the effect below can fill
  // in the category afterwards.
  const [form, setForm] = useState<FilterFormState>(() => formFromFilter(filter, categories));
  const [errors, setErrors] = useState<FilterFormErrors>({});

  // The category table may arrive after the form opened; the choice is made once.
  useEffect(() => {
    if (categories.length === 0) return;
    setForm((shown) => {
      // Returning the same object leaves the state unchanged, so a category that is already set,
      // by the opening filter or by the user, survives a later change of the list.
      if (shown.category !== null) return shown;
      const opened = formFromFilter(filter, categories);
      // Just the three category fields come from the rebuilt form. A name or amount typed while
      // the categories were loading stays, because `shown` is spread first.
      return {
        ...shown,
        category: opened.category,
        genre: opened.genre,
        byCategory: opened.byCategory,
      };
    });
  }, [categories, filter]);

  // Merges a partial change into the latest state, so two changes in the same tick do not undo
  // each other. A change of category passes its first genre along in the same call, so the form
  // never pairs the new category with a genre of the old one.
  const set = (change: Partial<FilterFormState>) => setForm((shown) => ({ ...shown, ...change }));

  const submit = () => {
    blurField();
    // The errors are kept in state for the fields to show, but the decision below reads `found`,
    // because `errors` still holds the previous result until the next render. An empty object
    // means the form is valid; one entry, such as `maxDuration`, keeps the dialog open.
    const found = checkFilterForm(form);
    setErrors(found);
    if (Object.keys(found).length === 0) onDone(filterFromForm(form));
  };

  const pickDate = async () => {
    const today = new Date();
    // Midnight makes today itself selectable as the first day; with the current time, a date at
    // 00:00 today would lie before the lower bound.
    today.setHours(0, 0, 0, 0);
    // The arguments are the first day, the day shown at opening and the last day. The last is 365
    // * 86,400,000 milliseconds after today's midnight, so from 10 March 2025 it reaches 10 March
    // 2026.
    const picked = await Utils.displayDatePicker(
      today,
      form.startDate ?? today,
      new Date(today.getTime() + 365 * DAY_MS),
    );
    // Drops the time of day, so the form holds a plain date whatever time the picker returned.
    if (picked) picked.setHours(0, 0, 0, 0);
    // A picker that answers nothing sets the date to null, which also removes a date chosen
    // earlier.
    set({ startDate: picked ?? null });
  };

  // The errors hold localization keys, translated at this point so that the text follows the
  // current language. Null means the field shows no error.
  const errorOf = (key: keyof FilterFormErrors) => (errors[key] ? t(errors[key]) : null);

  return (
    <Dialog
      fullScreen
      open
      onClose={() => onDone(undefined)}
      data-testid="filter-private-competitions"
      slotProps={{ paper: { sx: { bgcolor: "background.default", color: "text.primary" } } }}
    >
      <AppBar position="sticky">
        <Toolbar sx={{ px: "4px !important" }}>
          {/* The dialog layer stands outside the router: its back closes the page itself. */}
          <IconButton
            aria-label={l10n.translate("back")}
            onClick={() => onDone(undefined)}
            sx={{ color: "inherit" }}
          >
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {t("Filter Private Competitions")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from sending the form itself, which would reload the app; the values
          // go through the same `submit` as the buttons.
          event.preventDefault();
          submit();
        }}
        sx={{
          px: "5vw",
          pt: "16px",
          pb: "32px",
          display: "grid",
          gap: "8px",
          bgcolor: "background.default",
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "center", gap: "8px" }}>
          <KuvoOutlineRectangleButtonV2
            label={t("CLEAR")}
            onPressed={() => {
              blurField();
              // Old errors have to go along with the values they were about, since they are
              // otherwise replaced at the next submit only. Clearing does not close the dialog or
              // answer a filter: that still takes a submit.
              setErrors({});
              setForm(clearedFilterForm(form));
            }}
          />
          <KuvoRectangleButtonV2 label={t("SAVE")} onPressed={submit} />
        </Box>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{t("Prize Only")}</Typography>
        <RadioGroup
          value={form.prize ?? "none"}
          onChange={(_, value) => set({ prize: value === "true" ? "true" : null })}
        >
          <FormControlLabel value="true" control={<Radio />} label={t("Yes")} />
          <FormControlLabel value="none" control={<Radio />} label={t("No")} />
        </RadioGroup>
        <FormControlLabel
          control={
            <Switch
              checked={form.byCategory}
              onChange={() => set({ byCategory: !form.byCategory })}
            />
          }
          label={t("Filter by category and genre")}
        />
        {form.byCategory && form.category && (
          <PrivateCompetitionCategoryDropdownV2
            selectedCategory={form.category}
            selectedGenre={form.genre}
            onCategoryChanged={({ valueChanged }) =>
              set({ category: valueChanged, genre: valueChanged.genres?.[0] ?? null })
            }
            onGenreChanged={({ valueChanged }) => set({ genre: valueChanged })}
          />
        )}
        <TextFieldOnWhite
          label={t("Custom Category")}
          hint={t("Custom Category")}
          value={form.customCategory}
          onChange={(text) => set({ customCategory: text })}
          maxLines={1}
          enterKeyHint="next"
        />
        <TextFieldOnWhite
          label={t("Name")}
          hint={t("Name")}
          value={form.name}
          onChange={(text) => set({ name: text })}
          maxLines={1}
          enterKeyHint="next"
        />
        <TextFieldOnWhite
          label={t("Owner's Username")}
          hint={t("Owner's Username")}
          value={form.ownerUserName}
          onChange={(text) => set({ ownerUserName: text })}
          maxLength={30}
          maxLines={1}
          enterKeyHint="next"
        />
        <TextFieldOnWhite
          label={t("Minimum Prize Amount")}
          hint={t("Minimum Prize Amount")}
          value={form.minimumPrize}
          onChange={(text) => set({ minimumPrize: decimalEdit(text) })}
          errorText={errorOf("minimumPrize")}
          inputMode="decimal"
          maxLength={15}
          maxLines={1}
          enterKeyHint="next"
        />
        <TextFieldOnWhite
          label={t("Max Match Duration (Hours)")}
          hint={t("Max Match Duration (Hours)")}
          value={form.maxDuration}
          onChange={(text) => set({ maxDuration: decimalEdit(text) })}
          errorText={errorOf("maxDuration")}
          inputMode="decimal"
          maxLines={1}
          enterKeyHint="next"
        />
        <TextFieldOnWhite
          label={t("Max Contestants")}
          hint={t("Max Number of Contestants To Start")}
          value={form.maxContestants}
          onChange={(text) => set({ maxContestants: integerEdit(text) })}
          errorText={errorOf("maxContestants")}
          inputMode="numeric"
          maxLines={1}
          enterKeyHint="next"
        />
        <Box onClick={() => void pickDate()}>
          <TextFieldOnWhite
            label={t("Start Time Before")}
            hint={t("Start Time Before")}
            value={form.startDate ? format(form.startDate, "MM/dd/yyyy") : ""}
            readOnly
            maxLines={1}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", mt: "8px" }}>
          <KuvoRoundButtonV2 label={t("Search")} onPressed={submit} />
        </Box>
      </Box>
    </Dialog>
  );
}

/** Opens the form over the join screen; undefined when it was left by back. */
export const openPrivateCompetitionFilter = (filter: FilterPrivateCompModel) =>
  showDialog<FilterPrivateCompModel | undefined>(
    (close) => <FilterPrivateCompetitionV2 filter={filter} onDone={close} />,
    { dismissible: true },
  );
