/**
 * The community page's two search fields hold one text: the page view's field starts a search,
 * and from the first character on the search view's field (which has the focus) carries it.
 */
export type SearchFields = {
  pageText: string;
  searchText: string;
  searching: boolean;
  /** The search view's text as last seen, to notice when it is emptied. */
  lastSearchText: string;
};

export type SearchFieldEvent =
  | { kind: "focusPageField" }
  | { kind: "pageTextChanged"; text: string }
  | { kind: "searchTextChanged"; text: string }
  | { kind: "back" };

export const initialSearchFields: SearchFields = {
  pageText: "",
  searchText: "",
  searching: false,
  lastSearchText: "",
};

export function nextSearchFields(fields: SearchFields, event: SearchFieldEvent): SearchFields {
  switch (event.kind) {
    case "focusPageField":
      return { ...fields, searching: true };
    case "pageTextChanged":
      return {
        ...fields,
        pageText: event.text,
        searchText: event.text,
        searching: event.text !== "",
      };
    case "searchTextChanged": {
      const emptied = event.text === "" && fields.lastSearchText !== "";
      return {
        ...fields,
        searchText: event.text,
        lastSearchText: event.text,
        ...(emptied ? { searching: false, pageText: "" } : {}),
      };
    }
    case "back":
      return isSearchView(fields) ? initialSearchFields : fields;
  }
}

/** The top bar and the body switch to the post search once the page field holds text. */
export function isSearchView(fields: SearchFields): boolean {
  return fields.searching && fields.pageText !== "";
}
