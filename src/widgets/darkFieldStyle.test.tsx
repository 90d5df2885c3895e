/*
 * Checks that the message colour for fields on the red screens has enough contrast against the
 * red, and that the text field and the phone field really use it.
 */
import { getContrastRatio } from "@mui/material/styles";
import { screen } from "@testing-library/react";
import { renderWithApp } from "#/test/renderWithApp";
import { palette } from "#/ui/theme/palette";
import { darkFieldErrorText } from "./darkFieldStyle";
import { KuvoPhoneField } from "./KuvoPhoneField";
import { KuvoTextFormField } from "./KuvoTextFormField";

test("the messages under the fields of the red screens reach 4.5:1 on the red", () => {
  expect(getContrastRatio(darkFieldErrorText, palette.red)).toBeGreaterThanOrEqual(4.5);
  // The text field is handed its message, while the phone field gets it from its validator; the
  // mode `always` shows it before anyone has typed.
  renderWithApp(
    <>
      <KuvoTextFormField
        value=""
        ariaLabel="Email"
        prefixIcon={<span />}
        errorText="Email is required."
      />
      <KuvoPhoneField
        value=""
        validator={() => "Phone number is required."}
        validationMode="always"
      />
    </>,
  );
  for (const message of ["Email is required.", "Phone number is required."]) {
    expect(screen.getByText(message)).toHaveStyle({ color: darkFieldErrorText });
  }
});
