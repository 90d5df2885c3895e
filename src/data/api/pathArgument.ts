/** A path argument that would not stay one segment of its own endpoint once the URL resolves. */
export class InvalidPathArgumentError extends TypeError {
  override readonly name = "InvalidPathArgumentError";
}

/**
 * "", "." and ".." (also spelt with "%2e") name no resource: a URL resolves them against the
 * segments before, so `users/followUser/..` would reach `users`.
 */
export function isDotSegment(value: string): boolean {
  return /^(?:\.|%2e){0,2}$/i.test(value.trim());
}

/** The argument's text as it goes into the path, or an error naming the endpoint. */
export function checkedPathArgument(
  endpoint: string,
  name: string,
  value: string | number,
): string {
  const text = String(value);
  if (isDotSegment(text)) {
    throw new InvalidPathArgumentError(
      `${endpoint}: "${name}" must name something; empty, "." and ".." are refused`,
    );
  }
  return text;
}
