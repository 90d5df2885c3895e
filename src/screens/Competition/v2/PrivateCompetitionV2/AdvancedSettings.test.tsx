/*
 * Tests the settings section inside a small stateful parent, since AdvancedSettings stores neither
 * the texts nor the tier itself. Each test first unfolds the section, then works on the fields by
 * their accessible names.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderWithApp } from "#/test/renderWithApp";
import { AdvancedSettings, type AdvancedTexts } from "./AdvancedSettings";

const empty: AdvancedTexts = {
  description: "",
  rules: "",
  competitorsPerMatch: "",
  hours: "",
  minutes: "",
};

/**
 * Stands in for the form: it merges each partial change into the texts, and reports a tier to the
 * test before storing it. Validation is "disabled" here, yet errors still appear because the
 * section checks its number fields while the user types.
 */
function Harness({ onTier }: { onTier: (tier: string | null) => void }) {
  const [texts, setTexts] = useState(empty);
  const [tier, setTier] = useState<string | null>(null);
  return (
    <AdvancedSettings
      texts={texts}
      onTextChanged={(change) => setTexts((shown) => ({ ...shown, ...change }))}
      eligibleTier={tier}
      onSetEligibleTier={({ valueChanged }) => {
        onTier(valueChanged);
        setTier(valueChanged);
      }}
      checking="disabled"
    />
  );
}

test("Any clears a tier chosen before", async () => {
  const chosen: (string | null)[] = [];
  renderWithApp(<Harness onTier={(tier) => chosen.push(tier)} />);
  await userEvent.click(screen.getByText("Advanced Settings"));
  const tier = screen.getByRole("combobox", { name: "Tier" });
  expect(tier).toHaveTextContent("Any");
  await userEvent.click(tier);
  await userEvent.click(screen.getByRole("option", { name: "Superstar" }));
  await userEvent.click(screen.getByRole("combobox", { name: "Tier" }));
  await userEvent.click(screen.getByRole("option", { name: "Any" }));
  // Choosing "Any" must report null, not the value the dropdown uses for that entry.
  expect(chosen).toEqual(["Superstar", null]);
  expect(screen.getByRole("combobox", { name: "Tier" })).toHaveTextContent("Any");
});

test("the duration fields check each other while typing and take digits only", async () => {
  renderWithApp(<Harness onTier={() => {}} />);
  await userEvent.click(screen.getByText("Advanced Settings"));
  await userEvent.type(screen.getByRole("textbox", { name: "Match Duration Hours" }), "0.");
  await userEvent.type(screen.getByRole("textbox", { name: "Match Duration Minutes" }), "4");
  // The dot is removed by the digit filter, so typing "0." leaves "0".
  expect(screen.getByRole("textbox", { name: "Match Duration Hours" })).toHaveValue("0");
  // Zero hours and 4 minutes make 4 minutes, below the minimum of 5. The text appears twice
  // because both fields judge the pair, though only the minutes were typed last.
  expect(screen.getAllByText("The match time cannot be less than 5 minutes.")).toHaveLength(2);
});

test("hours beyond a year are refused under the hours field, in its own words", async () => {
  const user = userEvent.setup();
  renderWithApp(<Harness onTier={() => {}} />);
  await user.click(screen.getByText("Advanced Settings"));
  const hours = screen.getByRole("textbox", { name: "Match Duration Hours" });
  const minutes = screen.getByRole("textbox", { name: "Match Duration Minutes" });
  await user.click(hours);
  await user.paste("8760");
  await user.click(minutes);
  await user.paste("0");
  // Exactly 8,760 hours and 0 minutes is still accepted. Typing "1" behind it gives 87601, which
  // is over the limit.
  expect(hours).not.toHaveAccessibleDescription(/8,760/);
  await user.type(hours, "1");
  expect(hours).toHaveAccessibleDescription(/A match cannot last more than 8,760 hours\./);
  expect(minutes).not.toHaveAccessibleDescription(/8,760/);
});
