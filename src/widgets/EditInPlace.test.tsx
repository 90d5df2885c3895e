/*
 * Checks what the in-place editor passes to its callbacks and that one flag blocks both of its
 * buttons. A small stateful wrapper plays the part of the screen that owns the text.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderWithApp } from "#/test/renderWithApp";
import { EditInPlace } from "./EditInPlace";

/**
 * The field shows whatever value it is given, so without this state the typed letter would never
 * reach the saved text.
 */
function Editor({
  onSave,
  onCancel,
  disabled,
}: {
  onSave: () => void;
  onCancel: () => void;
  disabled?: boolean;
}) {
  const [text, setText] = useState("ada@example.com");
  return (
    <EditInPlace
      value={text}
      onChange={setText}
      label="E-mail"
      onSave={onSave}
      onCancel={onCancel}
      disabled={disabled}
    />
  );
}

describe("EditInPlace", () => {
  it("saves the field's current text and cancels without arguments", async () => {
    const onSave = vi.fn();
    const onCancel = vi.fn();
    renderWithApp(<Editor onSave={onSave} onCancel={onCancel} />);
    await userEvent.type(screen.getByLabelText("E-mail"), "x");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The starting text plus the typed "x" shows that the current value is saved, not the first
    // one.
    expect(onSave).toHaveBeenCalledWith({ textValue: "ada@example.comx" });
    // An empty argument list here would fail if the click event were passed along.
    expect(onCancel).toHaveBeenCalledWith();
  });

  it("disabled disables both buttons", () => {
    renderWithApp(<Editor onSave={vi.fn()} onCancel={vi.fn()} disabled />);
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
  });
});
