/*
 * Tests the strip together with its sheet and dialog, and the type-ahead editor by itself. The
 * first group renders Filters over three unset filters and reads from a mock onChange what the
 * screen would receive. Sheets and dialogs appear asynchronously there, so the tests wait for
 * them. The second group runs on fake timers and advances the clock inside act, because the
 * editor's delay is checked to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FilterType } from "#/data/enums/filterEnums";
import { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import {
  AutoCompleteOptionsModel,
  FilterModel,
  FilterOptionsModel,
} from "#/data/models/filter/FilterModel";
import { renderWithApp } from "#/test/renderWithApp";
import { FilterAutoCompleteForDialog } from "./editors/FilterAutoCompleteForDialog";
import { Filters, type FiltersChange } from "./Filters";
import type { Filter } from "./filterUpdates";

/**
 * Builds new objects on each call, so no test sees another's changes. The order matters: the tests
 * read index 0 as the category, 1 as the prize and 2 as the sponsor. The prize has a selectedValue
 * of true but still starts with a value of null.
 */
function screenFilters(): Filter[] {
  return [
    new FilterModel<unknown>({
      filterType: FilterType.MULTISELECT_SINGLE_OPTION,
      filterName: "category",
      filterLabel: "Category",
      filterOptions: ["Voice", "Dance"].map(
        (label) =>
          new FilterOptionsModel({ label, value: label, filterName: "category", selected: false }),
      ),
    }),
    new FilterModel<unknown>({
      filterType: FilterType.SINGLE,
      filterName: "hasPrize",
      filterLabel: "Prize",
      selectedValue: true,
    }),
    new FilterModel<unknown>({
      filterType: FilterType.TEXT_INPUT,
      filterName: "sponsor",
      filterLabel: "Sponsor",
    }),
  ];
}

/**
 * The mock is returned so that a test can read its calls. Leaving out onClear also removes the
 * dialog's Clear button.
 */
function renderStrip(filters: Filter[], onClear?: () => void) {
  const onChange = vi.fn<FiltersChange>();
  renderWithApp(<Filters filters={filters} onChange={onChange} onClear={onClear} />);
  return onChange;
}

describe("the filter strip", () => {
  test("without set filters the dialog's opener is the sliders icon; a SINGLE chip toggles at once", () => {
    const filters = screenFilters();
    const onChange = renderStrip(filters);
    // The exact name tells the two openers apart, since the numbered pill would have its count in
    // the name as well.
    expect(screen.getByRole("button", { name: "Filters" })).toBeVisible();
    fireEvent.click(screen.getByRole("checkbox", { name: "Prize" }));
    const [{ filterName, filterValue, updatedFilters }] = onChange.mock.calls[0];
    expect([filterName, filterValue]).toEqual(["hasPrize", true]);
    expect(updatedFilters[1].value).toBe(true);
    // The change has to arrive in a new filter object, while the screen's own entry still holds
    // null.
    expect(filters[1].value).toBeNull();
  });

  test("a choice in the option sheet reaches the screen and closes the sheet", async () => {
    const onChange = renderStrip(screenFilters());
    fireEvent.click(screen.getByRole("checkbox", { name: "Category" }));
    const sheet = await screen.findByRole("group", { name: "Category" });
    // The strip's chips are checkboxes too, so the query is confined to the sheet.
    fireEvent.click(within(sheet).getByRole("checkbox", { name: "Dance" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].filterValue).toBe("Dance");
    expect(onChange.mock.calls[0][0].updatedFilters[0].value).toBe("Dance");
    await waitFor(() => expect(screen.queryByRole("group", { name: "Category" })).toBeNull());
  });

  test("Cancel leaves the screen's list untouched and reports nothing", async () => {
    const filters = screenFilters();
    const onChange = renderStrip(filters);
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    const dialog = await screen.findByRole("dialog");
    // Two editors of different kinds are changed first, so the checks after Cancel would notice an
    // edit written straight into the screen's filters.
    fireEvent.change(within(dialog).getByRole("textbox", { name: "Sponsor" }), {
      target: { value: "acme" },
    });
    fireEvent.click(within(dialog).getByRole("switch", { name: "Prize" }));
    expect(within(dialog).queryByRole("button", { name: "Clear" })).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(filters.map((filter) => filter.value)).toEqual([null, null, null]);
  });

  test("Search hands the working list over; Clear only calls the screen's clear", async () => {
    const onClear = vi.fn();
    const onChange = renderStrip(screenFilters(), onClear);
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "Sponsor" }), {
      target: { value: "acme" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Search" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const [{ filterName, filterValue, updatedFilters }] = onChange.mock.calls[0];
    // A search can change several filters at once, so no single name or value is reported; the
    // list carries the result.
    expect([filterName, filterValue]).toEqual(["", ""]);
    expect(updatedFilters[2].value).toBe("acme");

    // Nothing feeds the new list back to the strip in this test, so it still draws the unset
    // filters and its opener is still called "Filters".
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Clear" }),
    );
    await waitFor(() => expect(onClear).toHaveBeenCalledTimes(1));
    // Still the one call from the search above: clearing doesn't go through onChange.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("the type-ahead editor", () => {
  // Fake timers go in before the editor renders, so the delays it sets are the ones the tests
  // advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderTypeAhead(
    search: (args: { searchString: string }) => Promise<AutoCompleteModel[]>,
  ) {
    const onChange = vi.fn();
    const filter = new FilterModel<unknown>({
      filterType: FilterType.AUTOCOMPLETE,
      filterName: "judge",
      filterLabel: "Judge",
      autoCompleteOptions: new AutoCompleteOptionsModel({ searchFunction: search }),
    });
    renderWithApp(<FilterAutoCompleteForDialog filter={filter} onChange={onChange} />);
    const field = screen.getByRole("textbox", { name: "Judge" });
    // The editor draws its suggestions only while the field has focus.
    fireEvent.focus(field);
    return { field, onChange };
  }

  test("searches 500 ms after the last keystroke; a chosen title starts no search", async () => {
    const ada = new AutoCompleteModel({ id: "u1", title: "Ada Okafor", leading: null });
    const search = vi.fn(async () => [ada]);
    const { field, onChange } = renderTypeAhead(search);
    fireEvent.change(field, { target: { value: "a" } });
    // One millisecond short of the delay: 499 ms pass without a search and the next 1 ms starts
    // it. The async advance also lets the search's promise settle, so the option is there to
    // click.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(search).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(search).toHaveBeenCalledWith({ searchString: "a" });

    fireEvent.click(screen.getByRole("option", { name: "Ada Okafor" }));
    expect(onChange).toHaveBeenCalledWith({
      filterName: "judge",
      value: "u1",
      selectedAutoComplete: ada,
    });
    expect(field).toHaveValue("Ada Okafor");
    // Goes well past the 500 ms typing delay, so a search started by the title would have been
    // counted by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(search).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(onChange).toHaveBeenLastCalledWith({
      filterName: "judge",
      value: "",
      selectedAutoComplete: null,
    });
  });

  test("an empty field never searches, and a source that throws shows nothing", async () => {
    const search = vi.fn(async () => {
      throw new Error("offline");
    });
    const { field } = renderTypeAhead(search);
    fireEvent.change(field, { target: { value: "b" } });
    // This change cancels the timer of the first, and the search for the empty text returns before
    // it reaches the source.
    fireEvent.change(field, { target: { value: "" } });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(search).not.toHaveBeenCalled();
    // Now the source is really called; its error is caught, the result stays an empty list and no
    // listbox appears.
    fireEvent.change(field, { target: { value: "b" } });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});
