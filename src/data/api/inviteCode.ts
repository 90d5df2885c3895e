import { isDotSegment } from "./pathArgument";

/** A typed invite code that cannot be one: empty, too long or holding control characters. */
export class InvalidInviteCodeError extends Error {
  override readonly name = "InvalidInviteCodeError";
}

const MAX_LENGTH = 64;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The invite code as the user typed it, trimmed and checked; the path builder then encodes it as
 * one segment, so whatever was typed reaches no other endpoint.
 */
export function checkedInviteCode(typed: string): string {
  const code = typed.trim();
  if (isDotSegment(code)) throw new InvalidInviteCodeError("The invite code names no code");
  if (code.length > MAX_LENGTH) {
    throw new InvalidInviteCodeError(`An invite code has at most ${MAX_LENGTH} characters`);
  }
  if (CONTROL.test(code))
    throw new InvalidInviteCodeError("The invite code holds control characters");
  return code;
}
