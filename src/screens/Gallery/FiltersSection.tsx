/*
 * Shows the filter strip, the multi-select and the search field with sample data held in component
 * state, so no back end is called from here. The user's change comes back through a callback,
 * replaces the matching state, and flows down again as props on the next render. The filter query
 * is worked out from the current filters while rendering, so the text under the strip follows each
 * change without state of its own. Clearing rebuilds the samples from scratch.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { FilterType } from "#/data/enums/filterEnums";
import { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import {
  AutoCompleteOptionsModel,
  FilterModel,
  FilterOptionsModel,
} from "#/data/models/filter/FilterModel";
import { Filters } from "#/widgets/filters/Filters";
import { type Filter, filterQuery } from "#/widgets/filters/filterUpdates";
import { KuvoMultiSelect } from "#/widgets/multiSelect/KuvoMultiSelect";
import { MultiSelectItem } from "#/widgets/multiSelect/MultiSelectItem";
import { SearchFormField } from "#/widgets/search/SearchFormField";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * Each label doubles as the option's value, so options("status", ["Open"]) gives one unselected
 * option with label and value "Open". The filter name is copied into each option and has to match
 * the filterName of the model that holds it.
 */
const options = (filterName: string, labels: string[]) =>
  labels.map(
    (label) => new FilterOptionsModel({ label, value: label, filterName, selected: false }),
  );

const judges = [
  new AutoCompleteModel({ id: "u1", title: "Ada Okafor", leading: null }),
  new AutoCompleteModel({ id: "u2", title: "Ben Keller", leading: null }),
];

/** The filters a competition list would offer, one of each kind. */
function sampleFilters(): Filter[] {
  // Each call builds new models, which lets the clear button return to the starting state whatever
  // happened to the earlier objects. That state isn't blank: hasPrize starts with selectedValue
  // true, so it is set again after a clear.
  return [
    new FilterModel<unknown>({
      filterType: FilterType.MULTISELECT_SINGLE_OPTION,
      filterName: "status",
      filterLabel: "Status",
      filterOptions: options("status", ["Open", "Judging", "Closed"]),
    }),
    new FilterModel<unknown>({
      filterType: FilterType.MULTISELECT_MULTISELECT_OPTION,
      filterName: "category",
      filterLabel: "Category",
      filterOptions: options("category", ["Voice", "Dance", "Comedy"]),
    }),
    new FilterModel<unknown>({
      filterType: FilterType.SINGLE,
      filterName: "hasPrize",
      filterLabel: "With a prize",
      selectedValue: true,
    }),
    new FilterModel<unknown>({
      filterType: FilterType.TEXT_INPUT,
      filterName: "sponsor",
      filterLabel: "Sponsor",
    }),
    new FilterModel<unknown>({
      filterType: FilterType.DATE,
      filterName: "endTime",
      filterLabel: "Ends after",
    }),
    new FilterModel<unknown>({
      filterType: FilterType.AUTOCOMPLETE,
      filterName: "judge",
      filterLabel: "Judge",
      autoCompleteOptions: new AutoCompleteOptionsModel({
        // Matches any part of the title, ignoring case: "KEL" finds only u2, while an empty search
        // finds both judges. A null title is treated as empty text so that toLowerCase has
        // something to work on. The function is async, so the caller gets a promise although the
        // list is local.
        searchFunction: async ({ searchString }) =>
          judges.filter((judge) =>
            (judge.title ?? "").toLowerCase().includes(searchString.toLowerCase()),
          ),
      }),
    }),
    new FilterModel<unknown>({
      filterType: FilterType.COUNTRY,
      filterName: "country",
      filterLabel: "Country",
    }),
    new FilterModel<unknown>({
      filterType: FilterType.STATE,
      filterName: "state",
      filterLabel: "State",
    }),
  ];
}

/** The filter strip over a list of its own, the multi-select and the search field. */
export function FiltersSection() {
  // The function itself is passed, not its result, so React calls it only for the first render.
  // Later, onChange swaps in the whole updated list, so a filter left out of updatedFilters would
  // vanish from the strip.
  const [filters, setFilters] = useState(sampleFilters);
  // Only index 0, "Voice", starts selected. The confirmed items then replace this list as a whole.
  const [items, setItems] = useState(() =>
    ["Voice", "Dance", "Comedy", "Modeling"].map(
      (label, index) => new MultiSelectItem({ label, value: label, selected: index === 0 }),
    ),
  );
  // The text in the field, fed back to it as its value; without the update from onValueChange the
  // field would keep showing the old text.
  const [search, setSearch] = useState("");
  // Holds what onChanged last reported, apart from the text being typed, so the line below the
  // field shows that callback's own result. While it is empty the line reads "nothing yet".
  const [searched, setSearched] = useState("");
  return (
    <GallerySection id="filters" title="Filters and search">
      <Specimen name="Filters" note="the strip, the option sheet and the dialog">
        <Box sx={{ width: "100%" }}>
          <Filters
            filters={filters}
            onChange={({ updatedFilters }) => setFilters(updatedFilters)}
            onClear={() => setFilters(sampleFilters())}
          />
          <Typography data-testid="filter-query" sx={{ fontSize: 12, color: "text.secondary" }}>
            Query: {JSON.stringify(filterQuery(filters))}
          </Typography>
        </Box>
      </Specimen>
      <Specimen name="KuvoMultiSelect">
        <Box sx={{ width: "100%" }}>
          <KuvoMultiSelect
            label="Categories"
            items={items}
            onChange={({ items: confirmed }) => setItems(confirmed)}
          />
        </Box>
      </Specimen>
      <Specimen
        name="SearchFormField"
        surface={{ bgcolor: "#940000", p: "12px", borderRadius: "8px" }}
      >
        <Box sx={{ width: "100%" }}>
          <SearchFormField
            value={search}
            onValueChange={setSearch}
            hintText="Search"
            onChanged={setSearched}
            labelText="Comedy club"
          />
          <Typography sx={{ mt: "8px", fontSize: 12, color: "#FFFFFF" }}>
            Searched for: {searched || "nothing yet"}
          </Typography>
        </Box>
      </Specimen>
    </GallerySection>
  );
}
