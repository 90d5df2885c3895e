import type { IncomingMessage } from "node:http";
import type { IdentityAdmin } from "../local/identityAdmin";
import type { Store } from "../store";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Who sent a request, from its bearer token; null when it carried none. */
export type Caller = {
  uid: string;
  email?: string;
  /** Whether the identity service has seen the e-mail confirmed. */
  emailVerified?: boolean;
  /** The verified phone number, in E.164 form. */
  phoneNumber?: string;
  /** How the identity signed in: "password", "google.com", "facebook.com", "phone", … */
  signInProvider?: string;
} | null;

export type RequestContext = {
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage["headers"];
  /**
   * The back end's configured public origin ("http://host:port"): the only origin of an address
   * that is stored and later served to other people.
   */
  readonly publicOrigin: string;
  readonly caller: Caller;
  readonly store: Store;
  readonly identityAdmin: IdentityAdmin;
  /** The largest file the back end takes, in bytes: one body, and an upload's chunks together. */
  readonly fileLimit: number;
  /** The body decoded as JSON; undefined when there was none or the route takes a file. */
  readonly body: Json | undefined;
  readonly rawBody: Buffer;
};

/** An open server-sent-events answer: each `send` is one event; `onClose` runs when the client leaves. */
export type EventChannel = {
  send(data: Json): void;
  onClose(listener: () => void): void;
  /** Ends the stream from this side, as a dropped connection would. */
  close(): void;
};

export type Reply = {
  status?: number;
  json?: Json;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Drops the connection half-way through the answer, as a network cut would. */
  cut?: boolean;
  /** Answers with a server-sent-events stream kept open until the client closes it. */
  events?: (channel: EventChannel) => void;
};

/**
 * One endpoint. `auth` "required" answers 401 without a valid bearer token, as the real service
 * does; "optional" reads the caller when there is one.
 */
export type Route = {
  readonly method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  readonly path: string;
  readonly auth: "required" | "optional";
  /** The body is file bytes: kept raw, never read as JSON, and allowed the size of a video. */
  readonly takesFile?: boolean;
  /**
   * A switch of the local system for tests (it ends a match, cuts a connection, …): answered
   * only when the request carries `LOCAL_SWITCH_HEADER` and comes from no page or a local one.
   */
  readonly testSwitch?: boolean;
  /**
   * Work with a service outside the store (the identity service), awaited before the unit of
   * work starts. It reads what it needs and writes nothing: the unit that follows finds the
   * store as it stands then, other requests' writes of the meantime included.
   */
  readonly before?: (context: RequestContext) => Promise<void>;
  /** The unit of work: it runs to its end without awaiting (`Store.transaction`). */
  readonly handle: (context: RequestContext) => Reply;
};

/** An answer with a status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
