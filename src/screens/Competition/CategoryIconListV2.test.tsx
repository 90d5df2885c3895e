/*
 * Checks the category tiles through the roles and labels a screen reader would use. One shared
 * list feeds both tests: the first covers the visible names, the drawn icon and the reported ids,
 * the second covers which tile counts as checked.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CategoryModel } from "#/data/models";
import { renderWithApp } from "#/test/renderWithApp";
import { CategoryIconListV2 } from "./CategoryIconListV2";

/**
 * The last category has no id on purpose: it exercises the empty string reported on a tap and the
 * rule that a missing id never counts as selected.
 */
const categories = [
  CategoryModel.fromJson({ _id: "c-voice", name: "Voice" }),
  CategoryModel.fromJson({ _id: "c-own", name: "Beatbox" }),
  CategoryModel.fromJson({
    _id: "c-drawn",
    name: "Sketching",
    iconUrl: "https://icons.test/s.svg",
  }),
  CategoryModel.fromJson({ name: "No id" }),
];

test("tiles show translated names, none under a drawn icon, and answer taps with their id", async () => {
  const onTap = vi.fn();
  renderWithApp(
    <CategoryIconListV2
      categories={categories}
      selectedCategoryId={null}
      isDarkMode={false}
      onTap={onTap}
    />,
  );
  expect(screen.getByRole("radio", { name: "Voice" })).toHaveTextContent("Voice");
  // A name the catalogue does not know shows as it is.
  expect(screen.getByRole("radio", { name: "Beatbox" })).toHaveTextContent("Beatbox");
  const drawn = screen.getByRole("radio", { name: "Sketching" });
  // The drawn icon replaces the visible name, yet the tile is still found by that name through its
  // label.
  expect(drawn).toHaveTextContent("");
  expect(drawn.querySelector("img")?.getAttribute("src")).toBe("https://icons.test/s.svg");
  await userEvent.click(drawn);
  await userEvent.click(screen.getByRole("radio", { name: "No id" }));
  expect(onTap.mock.calls).toEqual([[{ categoryClicked: "c-drawn" }], [{ categoryClicked: "" }]]);
});

// With null selected, the tile without an id must stay unchecked although null equals null, so the
// expected list is empty.
test.each([
  ["c-voice", "Voice"],
  [null, null],
])("with %s selected only that tile is checked", (selectedCategoryId, checked) => {
  renderWithApp(
    <CategoryIconListV2
      categories={categories}
      selectedCategoryId={selectedCategoryId}
      isDarkMode
      onTap={() => {}}
    />,
  );
  const on = screen
    .getAllByRole("radio")
    .filter((tile) => tile.getAttribute("aria-checked") === "true");
  expect(on.map((tile) => tile.getAttribute("aria-label"))).toEqual(checked ? [checked] : []);
});
