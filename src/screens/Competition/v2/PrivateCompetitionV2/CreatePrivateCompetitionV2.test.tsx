/*
 * Drives the create form as a user would and checks what it shows, what it sends and where it goes
 * afterwards. Each test renders the form against the back-end harness, whose `received` list holds
 * the requests to be checked, while a mock `goNamed` stands in for navigation. The user and the
 * categories come from app-wide singletons that are filled before each test, so the form finds
 * them on its first render.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CategoryModel, GenreModel, UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { ExchangeRateProvider } from "#/data/providers/ExchangeRateProvider";
import { PrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { CreatePrivateCompetitionV2 } from "./CreatePrivateCompetitionV2";

const PRIYA = "6a7000000000000000000001";
const harness = setUpBackEndHarness(PRIYA);

/**
 * The first category in the list is the one the form selects by itself, so the test that changes
 * category has to move to the second. Each has a genre of its own, which makes a genre left over
 * from the old category visible.
 */
const voice = new CategoryModel({
  id: "65a1b2c30003000000000001",
  name: "Voice",
  genres: [new GenreModel({ id: "g-jazz", name: "Jazz" })],
});
const dance = new CategoryModel({
  id: "65a1b2c30003000000000002",
  name: "Dance",
  genres: [new GenreModel({ id: "g-swing", name: "Swing" })],
});

let goNamed: ReturnType<typeof vi.fn>;
beforeEach(() => {
  goNamed = vi.fn();
  // Only `goNamed` exists on this navigator, hence the cast; a call to another of its methods
  // would throw.
  navigation.attach({ goNamed } as unknown as Navigator);
  // The balance of 300 is the limit that the prize amounts in these tests are measured against.
  CurrentUserModelUser.instance.user = new UserModel({ id: PRIYA, coins: 300 });
  PrivateCompetitionCategories.instance.categories = [voice, dance];
});
afterEach(() => vi.restoreAllMocks());

const prizeField = () => screen.getByRole("textbox", { name: "Prize Amount in Kuvo Gold" });

/** Puts text into a field as a paste does: one change, where typing draws the form per key. */
async function fill(field: HTMLElement, text: string) {
  // The click gives the field the focus and puts the caret after the existing text, so a second
  // call appends: "25" and then "0" gives "250".
  await userEvent.click(field);
  await userEvent.paste(text);
}
/**
 * `queryByText` answers null where `getByText` would throw, which lets a test assert that the line
 * is absent.
 */
const zelkLine = () => screen.queryByText(/Amount winner is paid in Zelk/);

test("the Zelk preview follows the typed amount once a rate is known, and is absent without one", async () => {
  renderWithApp(<CreatePrivateCompetitionV2 />);
  await fill(prizeField(), "25");
  expect(zelkLine()).toBeNull();
  // The fetch updates state that the mounted form listens to, so it runs inside `act` and the new
  // line is drawn before the next check.
  await act(() => ExchangeRateProvider.instance.fetchExchangeRate());
  expect(zelkLine()).toHaveTextContent("Amount winner is paid in Zelk: 0.25");
  await fill(prizeField(), "0");
  // The field now holds "250". At the harness's rate 25 gives 0.25, so 250 gives 2.5.
  expect(zelkLine()).toHaveTextContent("Amount winner is paid in Zelk: 2.5");
});

test("the amount takes digits only and is refused above the balance while typing", async () => {
  renderWithApp(<CreatePrivateCompetitionV2 />);
  await fill(prizeField(), "12.5");
  // The point is dropped and the digits around it close up, so "12.5" becomes 125, still within
  // the balance of 300.
  expect(prizeField()).toHaveValue("125");
  // Appending the zero makes 1250, which is above 300. The message has to appear although the form
  // was not submitted.
  await fill(prizeField(), "0");
  expect(
    screen.getByText(
      "You have insufficient Kuvo Gold coins, to fund this competition. Buy some more.",
    ),
  ).toBeVisible();
});

test("switching the start type empties the other choice's field", async () => {
  renderWithApp(<CreatePrivateCompetitionV2 />);
  await userEvent.click(
    screen.getByRole("radio", { name: "When a Certain Number of Contestants Join" }),
  );
  const contestants = screen.getByRole("textbox", { name: "Number of Contestants" });
  await fill(contestants, "1.5");
  expect(contestants).toHaveValue("15");
  await userEvent.click(screen.getByRole("radio", { name: "On a Specific Date" }));
  expect(screen.queryByRole("textbox", { name: "Number of Contestants" })).toBeNull();
  await userEvent.click(
    screen.getByRole("radio", { name: "When a Certain Number of Contestants Join" }),
  );
  // The field was removed and drawn again, so the empty value shows that the earlier "15" was
  // cleared from the form's state and not just hidden.
  expect(screen.getByRole("textbox", { name: "Number of Contestants" })).toHaveValue("");
});

test("a category change takes the new category's genre into the request; a second tap sends nothing more", async () => {
  // The harness's stored category gets the same genre as the local `dance`, so the back end and
  // the form agree on "g-swing".
  harness.backEnd.store.update("privateCompetitionCategories", dance.id ?? "", {
    genres: [{ _id: "g-swing", name: "Swing" }],
  });
  renderWithApp(<CreatePrivateCompetitionV2 />);
  await fill(screen.getByRole("textbox", { name: "Name" }), "Swing Night");
  await userEvent.click(screen.getByRole("combobox", { name: "Category" }));
  await userEvent.click(screen.getByRole("option", { name: "Dance" }));
  expect(screen.getByRole("combobox", { name: "Genre" })).toHaveTextContent("Swing");
  // Without a prize no amount is needed, which keeps the form valid with few fields filled in.
  await userEvent.click(screen.getByRole("radio", { name: "No" }));
  await userEvent.click(
    screen.getByRole("radio", { name: "When a Certain Number of Contestants Join" }),
  );
  await fill(screen.getByRole("textbox", { name: "Number of Contestants" }), "4");
  const submit = screen.getByRole("button", { name: "Create Private Competition" });
  // Both clicks come before the request is known to be finished, so this exercises the gate
  // against a second press.
  await userEvent.dblClick(submit);
  await waitFor(() => expect(goNamed).toHaveBeenCalledTimes(1));
  // Filtering by method and path leaves out other traffic, so the count is of create requests
  // alone.
  const posts = harness.received.filter(
    (request) => request.method === "POST" && request.url.endsWith("/api/privateCompetitions"),
  );
  expect(posts).toHaveLength(1);
  expect(JSON.parse(posts[0].body)).toMatchObject({
    name: "Swing Night",
    category: dance.id,
    genre: "g-swing",
    prize: false,
    numberOfCompetitorsToStart: 4,
  });
  // Creating does not fetch the user's record again.
  expect(harness.received.filter((request) => request.url.startsWith("/api/users/"))).toEqual([]);
  const [name, navigation] = goNamed.mock.calls[0];
  expect(name).toBe("/private-competition");
  // The id is made during creation, so the test can check only its form: 24 lowercase hexadecimal
  // digits.
  expect(navigation.pathParameters.privateCompetitionId).toMatch(/^[0-9a-f]{24}$/);
});

test("an empty form shows each required field's message and sends nothing", async () => {
  renderWithApp(<CreatePrivateCompetitionV2 />);
  await userEvent.click(screen.getByRole("button", { name: "Create Private Competition" }));
  expect(screen.getByText("Name is required.")).toBeVisible();
  expect(screen.getByText("Prize amount is required.")).toBeVisible();
  // A prize and a start on a date are the form's initial choices, which is why an amount and a
  // start time are asked for without any radio button being touched.
  expect(screen.getByText("Start Time is required.")).toBeVisible();
  expect(harness.received.filter((request) => request.method === "POST")).toEqual([]);
});

test("Custom with a blank category name is refused under that field; named, it goes out once", async () => {
  const user = userEvent.setup();
  renderWithApp(<CreatePrivateCompetitionV2 />);
  await user.click(screen.getByRole("textbox", { name: "Name" }));
  await user.paste("Duet Night");
  await user.click(screen.getByRole("radio", { name: /^Custom/ }));
  const custom = screen.getByRole("textbox", { name: "Category Name" });
  await user.click(custom);
  // Three spaces are not empty text, so this tells a check for blank names from a check for
  // length.
  await user.paste("   ");
  await user.click(screen.getByRole("radio", { name: /^No/ }));
  await user.click(
    screen.getByRole("radio", { name: "When a Certain Number of Contestants Join" }),
  );
  await user.click(screen.getByRole("textbox", { name: "Number of Contestants" }));
  await user.paste("4");
  await user.click(screen.getByRole("button", { name: "Create Private Competition" }));
  expect(custom).toHaveAccessibleDescription(/Category Name is required\./);
  // Named, the same form goes out.
  await user.click(custom);
  // The paste joins the spaces already in the field, yet the request below carries plain "Duets":
  // the blanks around the name are not sent.
  await user.paste("Duets");
  await user.click(screen.getByRole("button", { name: "Create Private Competition" }));
  await waitFor(() => expect(goNamed).toHaveBeenCalledTimes(1));
  const posts = harness.received.filter((request) => request.method === "POST");
  // Comparing the whole list proves two things at once: the refused press sent nothing, and the
  // accepted one sent a single request.
  expect(posts.map((request) => JSON.parse(request.body).customCategory)).toEqual(["Duets"]);
});
