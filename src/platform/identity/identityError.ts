/**
 * A failure reported by the identity service. `code` is the service's code without its "auth/"
 * prefix ("wrong-password", "email-already-in-use", ...).
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "IdentityError";
  }
}

export function isIdentityError(error: unknown): error is IdentityError {
  return error instanceof IdentityError;
}
