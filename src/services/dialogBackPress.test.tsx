/*
 * Opens real dialogs through their widgets or opener functions, sends a back press through
 * OverrideBackButtonDispatcher, and checks what happens to dialogLayer and to the promise each
 * opener returned. The press concerns the newest entry alone: its own handler runs if it set one,
 * otherwise it closes if it was opened as dismissible, otherwise it stays. The layer is a
 * module-wide singleton, so entries left open by one test would be counted by the next unless they
 * are dismissed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { FilterType } from "#/data/enums/filterEnums";
import { FilterModel, FilterOptionsModel } from "#/data/models/filter/FilterModel";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { openChangePasswordScreen } from "#/screens/ChangePasswordScreen/ChangePasswordScreen";
import { showWarningDialog } from "#/screens/ChangePasswordScreen/WarningDialogV2";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { renderWithApp } from "#/test/renderWithApp";
import { InfoIconSize, InfoIconV2 } from "#/widgets/blocks/InfoIconV2";
import { Filters } from "#/widgets/filters/Filters";
import { ShowFlagDialog } from "#/widgets/flag/FlagDialog";
import { KuvoDialog } from "#/widgets/KuvoDialog";
import { KuvoMultiSelect } from "#/widgets/multiSelect/KuvoMultiSelect";
import { MultiSelectItem } from "#/widgets/multiSelect/MultiSelectItem";
import { dialogLayer, showDialog } from "./dialogs";

// Dismissing notifies the layer's listeners, which can re-render mounted components, so it runs
// inside act.
afterEach(() => act(() => dialogLayer.dismissAll()));

/**
 * The void operator makes the callback return undefined, so act treats it as synchronous and the
 * expectations can follow without an await.
 */
const pressBack = () => act(() => void OverrideBackButtonDispatcher.didPopRoute());

function categoryFilter() {
  return new FilterModel<unknown>({
    filterType: FilterType.MULTISELECT_SINGLE_OPTION,
    filterName: "category",
    filterLabel: "Category",
    filterOptions: ["Voice", "Dance"].map(
      (label) =>
        new FilterOptionsModel({ label, value: label, filterName: "category", selected: false }),
    ),
  });
}

describe("the back press", () => {
  test.each([
    [
      "the filter dialog",
      () => {
        renderWithApp(<Filters filters={[categoryFilter()]} onChange={() => {}} />);
        fireEvent.click(screen.getByRole("button", { name: "Filters" }));
      },
    ],
    [
      "the filter option sheet",
      () => {
        renderWithApp(<Filters filters={[categoryFilter()]} onChange={() => {}} />);
        fireEvent.click(screen.getByRole("checkbox", { name: "Category" }));
      },
    ],
    [
      "the multi-select dialog",
      () => {
        const items = [new MultiSelectItem({ label: "Voice", value: "voice", selected: false })];
        renderWithApp(<KuvoMultiSelect label="Genres" items={items} onChange={() => {}} />);
        fireEvent.click(screen.getByRole("button", { name: /Genres/ }));
      },
    ],
    [
      "the info popover",
      () => {
        renderWithApp(<InfoIconV2 explanation="Points count twice" size={InfoIconSize.AVG} />);
        fireEvent.click(screen.getByRole("button", { name: "info" }));
      },
    ],
    [
      "the change-password page",
      () => {
        renderWithApp(<div />);
        void openChangePasswordScreen();
      },
    ],
  ])("closes %s", async (_, open) => {
    open();
    // Waiting for the entry matters because an opener may add its dialog only after asynchronous
    // work; a press sent earlier would find an empty layer and close nothing.
    await waitFor(() => expect(dialogLayer.dialogs).toHaveLength(1));
    pressBack();
    expect(dialogLayer.dialogs).toHaveLength(0);
  });

  test("closes the report dialog as a tap outside does: nothing reported", async () => {
    renderWithApp(<div />);
    const onSubmit = vi.fn(async () => true);
    // The promise is held rather than awaited here, since it settles only once the dialog is
    // closed by the press below.
    const answer = ShowFlagDialog.showFlagDialog(onSubmit);
    await screen.findByRole("radiogroup");
    pressBack();
    // The answer is false, not the undefined that a plain dismissal by the layer gives, so callers
    // get a real boolean.
    await expect(answer).resolves.toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test("closes the sign-in-again dialog as a tap outside does: not verified", async () => {
    const accounts = new FakeAccounts();
    accounts.addAccount({ uid: "ada", email: "ada@kuvo.test", password: "secret1" });
    await accounts.signInWithEmailAndPassword("ada@kuvo.test", "secret1");
    setIdentityAccounts(accounts);
    renderWithApp(<div />);
    const answer = showWarningDialog();
    await screen.findByText(/Sign in again below to continue/);
    pressBack();
    // Here undefined stands for "not verified", although the account was signed in beforehand.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText(/Sign in again below to continue/)).toBeNull();
  });

  test("a dialog that ignores a tap outside keeps the press, and answers only itself", async () => {
    renderWithApp(<div />);
    const onDismiss = vi.fn();
    void showDialog(() => <KuvoDialog onDismiss={onDismiss}>dismissible</KuvoDialog>);
    // Opened second, this is the top entry. It has no onDismiss and was not opened as dismissible,
    // so handleBackPress reports the press as handled but closes nothing.
    void showDialog(() => <KuvoDialog>busy</KuvoDialog>);
    await screen.findByText("busy");
    pressBack();
    expect(dialogLayer.dialogs).toHaveLength(2);
    // The lower dialog could answer a press, but handleBackPress looks only at the last entry and
    // never falls through to it.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
