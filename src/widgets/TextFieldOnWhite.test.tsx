/*
 * Mounts the white text field in a small stateful wrapper and checks what the user sees after
 * typing, clearing, tapping the eye or pressing Enter. The wrapper holds the text as a parent form
 * would, so a change passes through the field's filters and comes back as its value. The `field`
 * and `eye` helpers query the page again at each call, so assertions read the current element.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ComponentProps, useState } from "react";
import { renderWithApp } from "#/test/renderWithApp";
import { TextFieldOnWhite } from "./TextFieldOnWhite";

function Field(
  props: Omit<ComponentProps<typeof TextFieldOnWhite>, "value" | "onChange"> & { initial?: string },
) {
  // The field is controlled: without this state, typed text would never come back as `value` and
  // nothing would appear to change.
  const [text, setText] = useState(props.initial ?? "");
  return <TextFieldOnWhite {...props} value={text} onChange={setText} label="Name" />;
}

const field = () => screen.getByLabelText("Name") as HTMLInputElement | HTMLTextAreaElement;
/**
 * The pattern matches both "show text" and "hide text", so one query finds the button in either
 * state.
 */
const eye = () => screen.getByRole("button", { name: /text$/ });

describe("TextFieldOnWhite", () => {
  it("counts against 1000 characters and stops there", () => {
    renderWithApp(<Field />);
    expect(screen.getByText("0/1000")).toBeInTheDocument();
    // `fireEvent` sets the value directly, so the input's `maxLength` attribute does not cut it;
    // the drop from 1200 to 1000 has to come from the change handling.
    fireEvent.change(field(), { target: { value: "x".repeat(1200) } });
    expect(field().value).toHaveLength(1000);
    expect(screen.getByText("1000/1000")).toBeInTheDocument();
  });

  it.each([
    [false, "rgba(255, 255, 255, 0.7)"],
    [true, "rgba(0, 0, 0, 0.6)"],
  ])("in dark mode, with dark text %s, the counter reads %s", (darkText, color) => {
    renderWithApp(<Field darkText={darkText} />, { dark: true });
    expect(screen.getByText("0/1000")).toHaveStyle({ color });
  });

  it("read-only is disabled and cannot be changed", async () => {
    renderWithApp(<Field initial="fixed" readOnly />);
    expect(field()).toBeDisabled();
    await userEvent.type(field(), "more");
    expect(field()).toHaveValue("fixed");
  });

  it("with obscure and the eye starts hidden, and the eye flips it each tap", async () => {
    renderWithApp(<Field initial="secret" obscure eyeToggle />);
    expect(field()).toHaveAttribute("type", "password");
    expect(eye()).toHaveAccessibleName("show text");
    await userEvent.click(eye());
    expect(field()).toHaveAttribute("type", "text");
    expect(eye()).toHaveAccessibleName("hide text");
    await userEvent.click(eye());
    expect(field()).toHaveAttribute("type", "password");
  });

  it("with the eye but without obscure never hides the text", async () => {
    renderWithApp(<Field initial="open" eyeToggle />);
    // The eye still flips its own state here, but the password type also needs `obscure`.
    await userEvent.click(eye());
    await userEvent.click(eye());
    expect(field()).not.toHaveAttribute("type", "password");
  });

  it.each([
    [{ maxLines: 1 }, "INPUT"],
    [{ maxLines: 1, multiline: true }, "TEXTAREA"],
    [{}, "TEXTAREA"],
  ])("lines %j give a %s", (lines, tag) => {
    renderWithApp(<Field {...lines} />);
    expect(field().tagName).toBe(tag);
  });

  it("shows the validator's message once the user has changed the text, else the error text", async () => {
    const required = (text: string) => (text.trim() ? null : "Required");
    renderWithApp(
      <Field
        initial="a"
        validator={required}
        validationMode="onUserInteraction"
        errorText="Taken"
      />,
    );
    expect(screen.getByText("Taken")).toBeInTheDocument();
    // Clearing leaves "", which `required` turns into "Required"; that message now replaces
    // "Taken".
    await userEvent.clear(field());
    expect(screen.getByText("Required")).toBeInTheDocument();
  });

  it("runs the input filters and submits the text on the action key", async () => {
    const onSubmitted = vi.fn();
    renderWithApp(
      <Field
        maxLines={1}
        inputFilters={[(next) => next.replace(/\D/g, "")]}
        onSubmitted={onSubmitted}
      />,
    );
    // The "a" is filtered out as it arrives, so the text goes "4", "4", "42" before Enter submits
    // it.
    await userEvent.type(field(), "4a2{Enter}");
    expect(field()).toHaveValue("42");
    expect(onSubmitted).toHaveBeenCalledWith("42");
  });
});
