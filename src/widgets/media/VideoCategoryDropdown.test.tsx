import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { CategoryModel, type GenreModel } from "#/data/models";
import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { renderWithApp } from "#/test/renderWithApp";
import { VideoCategoryDropdown } from "./VideoCategoryDropdown";

/**
 * One category has genres and the other has none, so the tests can see the genre menu both appear
 * and disappear.
 */
const dance = CategoryModel.fromJson({
  _id: "c-dance",
  name: "Dance",
  genres: [
    { _id: "g-hip", name: "Hip hop" },
    { _id: "g-tap", name: "Tap" },
  ],
});
const voice = CategoryModel.fromJson({ _id: "c-voice", name: "Voice", genres: [] });

type Given = [CategoryModel | null, GenreModel | null];

/** The player, giving one initial choice after another at each tap of "next". */
function Player({ given, onChanged }: { given: Given[]; onChanged: () => void }) {
  // Nothing bounds the step, so the given list needs an entry for the start and one for each tap.
  const [step, setStep] = useState(0);
  const [category, genre] = given[step];
  return (
    <>
      <button type="button" onClick={() => setStep(step + 1)}>
        next
      </button>
      <VideoCategoryDropdown
        initialCategory={category}
        initialGenre={genre}
        onChanged={onChanged}
      />
    </>
  );
}

async function choose(menu: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: menu }));
  // The option is sought inside the open listbox, because the chosen label also stands in the
  // closed menu.
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

afterEach(() => {
  // Without this the first test's check for an empty start would depend on the order of the tests.
  PublicCompetitionCategories.instance.categories = [];
});

test("shows nothing until the categories load, then takes the player's category once", async () => {
  const onChanged = vi.fn();
  const tap = dance.genres?.[1] ?? null;
  renderWithApp(
    <Player
      given={[
        [dance, tap],
        [dance, null],
        [voice, null],
      ]}
      onChanged={onChanged}
    />,
  );
  expect(screen.queryByRole("combobox")).toBeNull();
  // The holder notifies the mounted component outside any user event, so act is needed for the
  // render to finish before the checks.
  act(() => {
    PublicCompetitionCategories.instance.categories = [dance, voice];
  });
  expect(screen.getByRole("combobox", { name: "Category" })).toHaveTextContent("Dance");
  expect(screen.getByRole("combobox", { name: "Genre" })).toHaveTextContent("Tap");
  // A new genre alone from the player changes nothing; a new category does.
  await userEvent.click(screen.getByRole("button", { name: "next" }));
  // The second entry keeps the category id c-dance and only drops the genre, so Tap stays.
  expect(screen.getByRole("combobox", { name: "Genre" })).toHaveTextContent("Tap");
  await userEvent.click(screen.getByRole("button", { name: "next" }));
  // The id changes from c-dance to c-voice, so the choice is replaced, and Voice has no genres to
  // show.
  expect(screen.getByRole("combobox", { name: "Category" })).toHaveTextContent("Voice");
  expect(screen.queryByRole("combobox", { name: "Genre" })).toBeNull();
  // Choices taken over from the player are not reported back to it.
  expect(onChanged).not.toHaveBeenCalled();
});

// Choosing Dance is expected to pick its first genre, g-hip, without a tap on the genre menu.
test.each([
  ["All", null, null],
  ["Voice", "c-voice", null],
  ["Dance", "c-dance", "g-hip"],
])("choosing %s reports category %s and genre %s", async (option, categoryId, genreId) => {
  PublicCompetitionCategories.instance.categories = [dance, voice];
  const onChanged = vi.fn();
  // Each row starts from a category other than the one chosen, since selecting the value already
  // shown fires no change.
  renderWithApp(
    <VideoCategoryDropdown
      initialCategory={option === "Dance" ? voice : dance}
      initialGenre={null}
      onChanged={onChanged}
    />,
  );
  await choose("Category", option);
  const [{ selectedCategory, selectedGenre }] = onChanged.mock.calls.at(-1) ?? [{}];
  expect([selectedCategory?.id ?? null, selectedGenre?.id ?? null]).toEqual([categoryId, genreId]);
  // In these rows the genre menu is there exactly when a genre is reported.
  expect(screen.queryAllByRole("combobox", { name: "Genre" })).toHaveLength(genreId ? 1 : 0);
});

test("choosing a genre reports it with the current category", async () => {
  PublicCompetitionCategories.instance.categories = [dance, voice];
  const onChanged = vi.fn();
  renderWithApp(
    <VideoCategoryDropdown initialCategory={dance} initialGenre={null} onChanged={onChanged} />,
  );
  await choose("Genre", "Tap");
  // The category goes along unchanged with the newly chosen genre.
  expect(onChanged).toHaveBeenCalledWith({
    selectedCategory: dance,
    selectedGenre: dance.genres?.[1],
  });
});
