/*
 * Collects the details of a new private competition, checks them and sends them off. The entries
 * live in one `form` object, with the banner file beside it; child widgets report changes and this
 * component merges them. A press on the button or a submit of the form runs
 * `createPrivateCompetition`, which stops on any error from `formErrors` and otherwise starts
 * `submitCompetition` behind a gate against repeated presses. That function reaches the outside
 * world through `steps`: connectivity, balance, dialogs, upload, request and navigation.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { PrivateCompetitionAccessibilityReference } from "#/data/enums/privateCompetitionEnums";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { useExchangeRate } from "#/data/providers/ExchangeRateProvider";
import { usePrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import { identity } from "#/platform/identity";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { ValidationMode } from "#/widgets/fieldValidation";
import { useOnePress } from "#/widgets/onePress";
import { PrivateCompetitionCategoryDropdownV2 } from "#/widgets/PrivateCompetition/PrivateCompetitionCategoryDropdownV2";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { showInsufficientFundsDialogV2 } from "#/widgets/V2/DialogsV2/InsufficientFundsDialogV2";
import { showGenericWarningDialogV2 } from "#/widgets/V2/GenericWarningDialogV2";
import { KuvoRectangleButtonV2 } from "#/widgets/V2/KuvoRectangleButtonV2";
import { UploadAvatarV2 } from "#/widgets/V2/UploadAvatarV2";
import { AdvancedSettings } from "./AdvancedSettings";
import { CategoryType } from "./CategoryType";
import { ChoiceTile } from "./ChoiceTile";
import {
  type CreateCompetitionForm,
  changeCategory,
  changeCategoryType,
  changePrize,
  emptyCreateCompetitionForm,
  initialCategoryChoice,
} from "./createCompetitionForm";
import { customCategoryCheck, INSUFFICIENT_COINS, nameCheck } from "./formChecks";
import { formErrors } from "./formValidity";
import { Heading } from "./Heading";
import { PrivateCompetitionPrizeOptions } from "./PrivateCompetitionPrizeOptions";
import { StartOptions } from "./StartOptions";
import { type CreateSteps, submitCompetition } from "./submitCompetition";

const BANNER_ASPECT_RATIO = 2;
const NAME_MAX_LENGTH = 50;
const CUSTOM_CATEGORY_MAX_LENGTH = 30;
const STANDARD_SUBTITLE =
  "Use the standard categories that Kuvo gives you. This can make it easier for others to find your competition by the category.";

/**
 * Pairs each access level with the English text that is also its translation key. The form stores
 * the level itself, and a tile counts as chosen when it is the very same object, so a copy of a
 * level would select none.
 */
const ACCESS_CHOICES = [
  [PrivateCompetitionAccessibilityReference.OPEN, "Open to Public"],
  [
    PrivateCompetitionAccessibilityReference.PUBLICLY_VIEWABLE_BUT_INVITE_REQUIRED_TO_COMPETE,
    "Anyone can view and judge, but competitors can only join by invitation only.",
  ],
  [PrivateCompetitionAccessibilityReference.INVITE_ONLY, "By Invitation Only"],
] as const;

/**
 * Taking the focus from the active element is what closes an on-screen keyboard. There may be no
 * active element, hence the optional call.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The form through which a signed-up user creates a private elimination competition. */
export function CreatePrivateCompetitionV2() {
  const l10n = useAppLocalizations();
  // While the rate is loading a skeleton takes the form's place. The entries are kept in this
  // component and not in the fields, so they survive that swap.
  const { loading } = useExchangeRate();
  const categories = usePrivateCompetitionCategories();
  const [form, setForm] = useState<CreateCompetitionForm>(emptyCreateCompetitionForm);
  const [banner, setBanner] = useState<Blob | null>(null);
  // Turns true at the first press and is not reset here. Until then the text fields get the mode
  // "disabled", so a new form does not open with "Name is required."; afterwards they are checked
  // always.
  const [submitted, setSubmitted] = useState(false);
  // `run` starts the submission and `stayBusy` keeps the gate shut after it, so the two calls
  // below belong together.
  const { gate: creating } = useOnePress();
  // Merges into the latest state and not into the `form` of this render, so two changes made
  // before the next draw are both kept.
  const change = (part: Partial<CreateCompetitionForm>) =>
    setForm((shown) => ({ ...shown, ...part }));
  // Null from a check means the text is fine, and it has to stay null for the field to show no
  // message.
  const translate = (key: string | null) => (key === null ? null : l10n.translate(key));
  const checking: ValidationMode = submitted ? "always" : "disabled";

  // The categories may arrive after the form opened: the first one is selected once they do.
  useEffect(() => {
    // Both conditions are tested on the latest state: a category the user already picked, or the
    // choice of a custom one, is left alone when the list changes. Handing back the same object
    // tells React that nothing changed.
    setForm((shown) =>
      shown.categoryType === CategoryType.STANDARD && shown.category === null
        ? { ...shown, ...initialCategoryChoice(categories) }
        : shown,
    );
  }, [categories]);

  // The banner is only held here as a local file. It is uploaded during submission, so a form that
  // is abandoned uploads nothing.
  const pickBanner = () =>
    void Utils.getImageFromGallery((file) => setBanner(file), {
      aspectRatio: BANNER_ASPECT_RATIO,
    });

  // Everything `submitCompetition` needs from the app is passed in through these functions, so it
  // depends on neither the component's hooks nor its state setters.
  const steps: CreateSteps = {
    checkConnectivity: () => Utils.checkConnectivity(),
    // Read when the step is called and not at render, so coins bought while the form is open
    // count. It is undefined when no user is loaded.
    coins: () => CurrentUserModelUser.instance.user?.coins,
    translate: (key) => l10n.translate(key),
    // Opens the dialog without waiting for it, so the caller goes on at once.
    showInsufficientFunds: (message) => void showInsufficientFundsDialogV2(message),
    // The action given to the dialog does nothing but answer true; the user's decision reaches the
    // submission through the promise that the dialog returns.
    confirm: (message) => showGenericWarningDialogV2(async () => true, message),
    // Files are put in a folder per user. The result is null when the upload yields nothing or has
    // no public URL.
    uploadBanner: async (file) => {
      const uploaded = await Utils.uploadSingleFirebase(
        file,
        "private_competition_image",
        `private_competition_image/${identity().currentUserId() ?? ""}`,
      );
      return uploaded?.publicUrl ?? null;
    },
    showLoader: Utils.showLoader,
    hideLoader: Utils.hideLoader,
    // Of the created competition only the id is passed on, since that is all `openLanding` needs
    // for the route.
    create: async (competition) =>
      (await Injector.getClient().createPrivateCompetition({ competition })).id,
    openLanding: (privateCompetitionId) => {
      // Must come before the navigation: the submission ends soon after it, and an open gate would
      // let another tap create a second competition while this form is still on screen.
      creating.stayBusy();
      navigation.goNamed("/private-competition", { pathParameters: { privateCompetitionId } });
    },
    showMessage: (text) => Utils.showMessage(text),
  };

  const createPrivateCompetition = () => {
    hideKeyboard();
    // Set before the checks, so that a press which ends in an error still switches the fields to
    // showing their messages.
    setSubmitted(true);
    // Uses the balance at the time of the press. With 300 coins, a prize of 1250 puts
    // `INSUFFICIENT_COINS` in the list, and the dialog opens as well as the message under the
    // field.
    const errors = formErrors(form, CurrentUserModelUser.instance.user?.coins);
    // Too few coins is shown under the field and offered as a purchase, so it is no dead end.
    if (errors.includes(INSUFFICIENT_COINS))
      steps.showInsufficientFunds(l10n.translate(INSUFFICIENT_COINS));
    // Leaves before the gate is used, so a refused press does not block the next one.
    if (errors.length > 0) return;
    // The form and banner of this render are handed over, so edits made while the submission runs
    // do not change what is sent.
    creating.run(() => submitCompetition(form, banner, steps));
  };

  // Independent fields go through `change`. Category type, category and prize go through functions
  // that take the whole form, because other fields depend on them: choosing Dance, for instance,
  // also replaces the genre with Swing.
  return (
    <Box
      data-testid="create-private-competition"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={l10n.translate("Create Competition")} />
      {loading ? (
        <SkeletonPost />
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // lose the entries. The button calls the same function, so both ways pass the same
            // checks.
            event.preventDefault();
            createPrivateCompetition();
          }}
          onPointerDown={(event) => {
            // A tap outside the fields puts the keyboard away.
            if (!(event.target as HTMLElement).closest("input, textarea")) hideKeyboard();
          }}
          sx={{
            p: "24px",
            mx: "auto",
            maxWidth: 640,
            display: "flex",
            flexDirection: "column",
            gap: "12px",
          }}
        >
          <Typography sx={{ fontSize: 18, fontWeight: 500, textAlign: "center" }}>
            {l10n.translate("Banner")}
          </Typography>
          <Box sx={{ alignSelf: "center" }}>
            <UploadAvatarV2
              banner
              localFile={banner}
              borderWidth={0}
              onTap={pickBanner}
              label={l10n.translate("Banner")}
            />
          </Box>
          <TextFieldOnWhite
            label={l10n.translate("Name")}
            hint={l10n.translate("Name")}
            value={form.name}
            onChange={(name) => change({ name })}
            maxLines={1}
            maxLength={NAME_MAX_LENGTH}
            validationMode={checking}
            validator={(text) => translate(nameCheck(text))}
          />
          <Heading text={l10n.translate("Category Type")} />
          <ChoiceTile
            title={l10n.translate("Default")}
            subtitle={l10n.translate(STANDARD_SUBTITLE)}
            chosen={form.categoryType === CategoryType.STANDARD}
            onChoose={() =>
              setForm((shown) => changeCategoryType(shown, CategoryType.STANDARD, categories))
            }
          />
          <ChoiceTile
            title={l10n.translate("Custom")}
            subtitle={l10n.translate("Create your own custom category.")}
            chosen={form.categoryType === CategoryType.CUSTOM}
            onChoose={() =>
              setForm((shown) => changeCategoryType(shown, CategoryType.CUSTOM, categories))
            }
          />
          {form.categoryType === CategoryType.STANDARD ? (
            <PrivateCompetitionCategoryDropdownV2
              selectedCategory={form.category}
              onCategoryChanged={({ valueChanged }) =>
                setForm((shown) => changeCategory(shown, valueChanged))
              }
              selectedGenre={form.genre}
              onGenreChanged={({ valueChanged }) => change({ genre: valueChanged })}
            />
          ) : (
            <TextFieldOnWhite
              label={l10n.translate("Category Name")}
              hint={l10n.translate("Category Name")}
              value={form.customCategoryName}
              onChange={(customCategoryName) => change({ customCategoryName })}
              maxLines={1}
              maxLength={CUSTOM_CATEGORY_MAX_LENGTH}
              validationMode={checking}
              validator={(text) => translate(customCategoryCheck(text))}
            />
          )}
          <Heading
            text={l10n.translate(
              "Would you like this competition to be open to the public or by invitation only?",
            )}
          />
          {ACCESS_CHOICES.map(([accessibility, key]) => (
            <ChoiceTile
              key={accessibility.name}
              title={l10n.translate(key)}
              chosen={form.accessibility === accessibility}
              onChoose={() => change({ accessibility })}
            />
          ))}
          <Heading text={l10n.translate("Would you like to make this a prize competition?")} />
          <ChoiceTile
            title={l10n.translate("Yes")}
            subtitle={l10n.translate(
              "Attract more participants by offering a prize for the winner!",
            )}
            chosen={form.prize}
            onChoose={() => setForm((shown) => changePrize(shown, true))}
          />
          <ChoiceTile
            title={l10n.translate("No")}
            subtitle={l10n.translate("Run your competition without a prize.")}
            chosen={!form.prize}
            onChoose={() => setForm((shown) => changePrize(shown, false))}
          />
          {form.prize && (
            <PrivateCompetitionPrizeOptions
              prizeAmount={form.prizeAmount}
              onPrizeAmountChanged={(prizeAmount) => change({ prizeAmount })}
              prizeAggregation={form.prizeAggregation}
              checking={checking}
            />
          )}
          <StartOptions form={form} setForm={setForm} submitted={submitted} />
          <AdvancedSettings
            texts={form}
            onTextChanged={change}
            eligibleTier={form.eligibleTier}
            onSetEligibleTier={({ valueChanged }) => change({ eligibleTier: valueChanged })}
            checking={checking}
          />
          <Box sx={{ mt: "16px" }}>
            <KuvoRectangleButtonV2
              label={l10n.translate("Create Private Competition")}
              onPressed={createPrivateCompetition}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
