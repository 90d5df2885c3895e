import { useState } from "react";

/** When a field checks itself: never, always, or once the user has changed it. */
export type ValidationMode = "disabled" | "always" | "onUserInteraction";

export type Validator = (text: string) => string | null | undefined;

/** A change of the text; given the text before it, answers the text to keep. */
export type InputFilter = (next: string, previous: string) => string;

type FieldCheck = {
  value: string;
  validator?: Validator;
  mode?: ValidationMode;
  /** Shown whenever the validator has nothing to say. */
  errorText?: string | null;
};

/**
 * The message a field shows under itself, and the change handler that records the user's
 * interaction and applies the input filters.
 */
export function useFieldValidation(
  { value, validator, mode = "disabled", errorText }: FieldCheck,
  onChange: ((text: string) => void) | undefined,
  filters: readonly InputFilter[] = [],
) {
  const [touched, setTouched] = useState(false);
  const checking = mode === "always" || (mode === "onUserInteraction" && touched);
  const message = (checking ? validator?.(value) : null) || errorText || null;
  const change = (raw: string) => {
    setTouched(true);
    onChange?.(filters.reduce((text, filter) => filter(text, value), raw));
  };
  return { message, change };
}
