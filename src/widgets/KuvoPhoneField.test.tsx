/*
 * Drives the phone field as a user would, through typing, pasting and the country picker, and
 * checks the digits left in the input, the message shown and the country reported. The cases
 * render the field inside `Form`, which holds the value as a real caller would. They start from
 * the United States with its ten-digit limit, against which the other countries' limits are
 * contrasted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderWithApp } from "#/test/renderWithApp";
import { KuvoPhoneField } from "./KuvoPhoneField";
import type { PhoneCountry } from "./phoneCountries";

/**
 * The field is controlled, so it needs an owner that stores what `onChange` reports; with a fixed
 * value, typed digits would never appear.
 */
function Form({
  onCountry,
  validator,
}: {
  onCountry?: (country: PhoneCountry) => void;
  validator?: (digits: string) => string | null;
}) {
  const [digits, setDigits] = useState("");
  return (
    <KuvoPhoneField
      value={digits}
      onChange={setDigits}
      onCountryChanged={onCountry}
      validator={validator}
    />
  );
}

const number = () => screen.getByRole("textbox", { name: "phone number" }) as HTMLInputElement;

describe("KuvoPhoneField", () => {
  it("takes digits only, up to the United States' ten", async () => {
    renderWithApp(<Form />);
    // The "a" is filtered out. Of the eleven digits typed next only seven fit behind "202", so the
    // final 9999 is dropped.
    await userEvent.type(number(), "202a");
    expect(number()).toHaveValue("202");
    await userEvent.type(number(), "55501439999");
    expect(number()).toHaveValue("2025550143");
  });

  // The filter stops at the first character that is not a digit: "555-0143" is cut at the hyphen,
  // whereas a paste would have kept all seven digits.
  it("keeps only the leading digits of a change that is not a paste", () => {
    renderWithApp(<Form />);
    fireEvent.change(number(), { target: { value: "555-0143" } });
    expect(number()).toHaveValue("555");
  });

  // In the German case 11 digits remain after the dial code, one more than the United States
  // allows, so it passes only if the new country's limit is already in force when the digits are
  // filtered.
  it.each([
    ["(202) 555-0143", "2025550143", "country: United States, +1"],
    ["202-555-0143", "2025550143", "country: United States, +1"],
    ["+12025550143", "2025550143", "country: United States, +1"],
    ["+49 151 1234 5678", "15112345678", "country: Germany, +49"],
  ])("a pasted %j keeps its digits: %j, %s", async (text, digits, countryButton) => {
    const onCountry = vi.fn();
    renderWithApp(<Form onCountry={onCountry} />);
    await userEvent.click(number());
    await userEvent.paste(text);
    expect(number()).toHaveValue(digits);
    expect(screen.getByRole("button", { name: countryButton })).toBeVisible();
    if (countryButton.includes("Germany")) {
      expect(onCountry).toHaveBeenCalledWith(expect.objectContaining({ code: "DE" }));
    } else {
      // "+1" names the country already shown, so there is no change to report.
      expect(onCountry).not.toHaveBeenCalled();
    }
  });

  it("pastes digits where the cursor stands, dropping the shown country's code", async () => {
    renderWithApp(<Form />);
    await userEvent.type(number(), "202");
    await userEvent.paste("555-0143");
    expect(number()).toHaveValue("2025550143");
    await userEvent.clear(number());
    // "00" works like "+": the prefix and the code 1 go, and the ten national digits remain.
    await userEvent.paste("001 202 555 0143");
    expect(number()).toHaveValue("2025550143");
  });

  it.each([
    ["the validator's", (digits: string) => (digits.length > 10 ? "Too long" : null), "Too long"],
    ["the valid-number", undefined, "Please enter a valid phone number"],
  ])(
    "refuses a paste too long for the country, whole, with %s message",
    async (_, validator, shown) => {
      renderWithApp(<Form validator={validator} />);
      await userEvent.type(number(), "202");
      // Behind "202" this would make 14 digits. The old value must survive untouched, and the next
      // accepted keystroke must clear the refusal.
      await userEvent.paste("555-0143-9999");
      expect(number()).toHaveValue("202");
      expect(screen.getByText(shown)).toBeInTheDocument();
      await userEvent.type(number(), "5");
      expect(screen.queryByText(shown)).not.toBeInTheDocument();
      expect(number()).toHaveValue("2025");
    },
  );

  it("checks the typed digits with the caller's validator once the user has typed", async () => {
    const validator = vi.fn((digits: string) => (digits.length < 10 ? "Too short" : null));
    renderWithApp(<Form validator={validator} />);
    // An empty number already fails this validator, so the missing message shows that the check
    // waits for the first input.
    expect(screen.queryByText("Too short")).not.toBeInTheDocument();
    await userEvent.type(number(), "202");
    expect(screen.getByText("Too short")).toBeInTheDocument();
    expect(validator).toHaveBeenLastCalledWith("202");
  });

  it("picks another country by search, reports it, shows it and applies its limit", async () => {
    const onCountry = vi.fn();
    renderWithApp(<Form onCountry={onCountry} />);
    await userEvent.click(screen.getByRole("button", { name: "country: United States, +1" }));
    await userEvent.click(screen.getByLabelText("Search country"));
    await userEvent.paste("united kingdom");
    await userEvent.click(screen.getByRole("button", { name: /United Kingdom/ }));
    expect(onCountry).toHaveBeenCalledWith(
      expect.objectContaining({ code: "GB", dialCode: "44", maxLength: 10 }),
    );
    expect(screen.getByRole("button", { name: "country: United Kingdom, +44" })).toHaveTextContent(
      "+44",
    );
    expect(screen.queryByLabelText("Search country")).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "country: United Kingdom, +44" }));
    await userEvent.click(screen.getByLabelText("Search country"));
    // The search also finds a country by its dial code.
    await userEvent.paste("49");
    await userEvent.click(screen.getByRole("button", { name: /Germany/ }));
    act(() => {
      fireEvent.change(number(), { target: { value: "1".repeat(20) } });
    });
    // Twenty digits are cut to Germany's 15, which shows that the limit follows the picked
    // country.
    expect(number().value).toHaveLength(15);
  }, 20_000);
});
