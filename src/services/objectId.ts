const objectIdPattern = /^[0-9a-fA-F]{24}$/;

/**
 * Whether a text is a record id of the REST service: exactly 24 hexadecimal digits. Signs, blanks
 * and other characters are refused, so an id taken from a location can only ever be an id.
 */
export function isObjectId(text: string | null | undefined): text is string {
  return typeof text === "string" && objectIdPattern.test(text);
}
