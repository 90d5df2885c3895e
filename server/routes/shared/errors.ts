/*
 * Builds the `HttpError` for common refusals; these functions only return it, so the caller has to
 * write `throw` itself.
 */
import { HttpError } from "../../http/types";

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (what: string, id: string) => new HttpError(404, `No ${what} ${id}`);
export const conflict = (message: string) => new HttpError(409, message);
