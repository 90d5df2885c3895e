/*
 * Turns a table of endpoint declarations into a client class. Each generated method passes its
 * instance, declaration and arguments to call, which builds the request from the client's base URL
 * and options, sends it and decodes the answer with the declaration's result kind. An error in any
 * of these steps rejects the returned promise.
 */
import { buildRequest, type CallArgs } from "./buildRequest";
import type { EndpointDeclaration, EndpointMethod } from "./endpoint";
import type { HttpClient } from "./http/HttpClient";

export type EndpointTable = Readonly<Record<string, EndpointDeclaration>>;

/** What every REST client holds: the shared HTTP client and the base URL. */
export class RestClientCore {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
  ) {}
}

export type ClientOf<T extends EndpointTable> = RestClientCore & {
  readonly [K in keyof T]: EndpointMethod<T[K]>;
};

export type ClientClass<T extends EndpointTable> = new (
  httpClient: HttpClient,
  baseUrl: string,
) => ClientOf<T>;

async function call(
  client: RestClientCore,
  declaration: EndpointDeclaration,
  args?: CallArgs,
): Promise<unknown> {
  const { httpClient, baseUrl } = client;
  const request = buildRequest(declaration, baseUrl, httpClient.options, args);
  const response = await httpClient.send(request);
  return declaration.result.decode(response.data, response.request);
}

/** A client class with one method per endpoint of the table. */
export function defineClient<T extends EndpointTable>(table: T): ClientClass<T> {
  class Client extends RestClientCore {}
  for (const [name, declaration] of Object.entries(table)) {
    Object.defineProperty(Client.prototype, name, {
      // A plain method, not an arrow function, since the HTTP client and base URL come from this;
      // detached from its instance it would fail.
      value(this: RestClientCore, args?: CallArgs) {
        return call(this, declaration, args);
      },
    });
  }
  return Client as unknown as ClientClass<T>;
}
