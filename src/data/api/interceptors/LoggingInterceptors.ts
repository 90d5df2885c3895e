import { devicePrint } from "#/lib/devicePrint";
import type { ApiError } from "../http/ApiError";
import type { Interceptor } from "../http/Interceptor";
import type { ApiRequest, ApiResponse, QueryScalar } from "../http/types";
import { joinUrl } from "../http/url";
import { HIDDEN, isSecretHeader, isSecretKey, printableBody } from "./redact";

type Print = (message: string) => void;

function queryText(value: QueryScalar | readonly QueryScalar[]): string {
  return Array.isArray(value) ? `[${value.map(String).join(", ")}]` : String(value);
}

/**
 * Prints every request, answer and failure to the device console, never the cloud log (query
 * values hold search texts, addresses and numbers), and passes each on unchanged. Credentials are
 * never printed, personal data is scrubbed by the print, and bodies are printed only outside
 * production.
 */
export class LoggingInterceptors implements Interceptor {
  constructor(
    private readonly showBodies: boolean,
    private readonly print: Print = devicePrint,
  ) {}

  onRequest(request: ApiRequest): ApiRequest {
    const method = request.method.toUpperCase();
    let text = `--> ${method} ${joinUrl(request.baseUrl, request.path)}\nHeaders:`;
    for (const name in request.headers) {
      if (!isSecretHeader(name)) text += `\n${name}: ${request.headers[name]}`;
    }
    if (request.query.length > 0) {
      text += "\nqueryParameters:";
      for (const [key, value] of request.query) {
        text += `\n${key}: ${isSecretKey(key) ? HIDDEN : queryText(value)}`;
      }
    }
    if (request.body !== undefined && this.showBodies) {
      text += `\nBody: ${printableBody(request.body)}`;
    }
    this.print(`${text}\n--> END ${method}`);
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    const { request, headers } = response;
    let text = `<-- ${response.status} ${joinUrl(request.baseUrl, request.path)}\nHeaders:`;
    for (const name in headers) {
      if (!isSecretHeader(name)) text += `\n${name}: [${headers[name]}]`;
    }
    if (this.showBodies) text += `\nResponse: ${printableBody(response.data)}`;
    this.print(`${text}\n<-- END HTTP`);
    return response;
  }

  onError(error: ApiError): undefined {
    const { response } = error;
    const where = response ? joinUrl(response.request.baseUrl, response.request.path) : "URL";
    const lines = [`<-- ${error.message} ${where}`];
    if (this.showBodies) {
      lines.push(response?.data === undefined ? "Unknown Error" : printableBody(response.data));
    }
    lines.push("<-- End error");
    this.print(lines.join("\n"));
    return undefined;
  }
}
