import { debugPrint } from "#/services/debugPrint";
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
 * Prints every request, answer and failure, and passes each on unchanged. Credentials are
 * never printed; bodies only outside production, where the print goes to the cloud log.
 */
export class LoggingInterceptors implements Interceptor {
  constructor(
    private readonly showBodies: boolean,
    private readonly print: Print = debugPrint,
  ) {}

  onRequest(request: ApiRequest): ApiRequest {
    const method = request.method.toUpperCase();
    const lines = [`--> ${method} ${joinUrl(request.baseUrl, request.path)}`, "Headers:"];
    for (const [name, value] of Object.entries(request.headers)) {
      if (!isSecretHeader(name)) lines.push(`${name}: ${value}`);
    }
    if (request.query.length > 0) {
      lines.push("queryParameters:");
      for (const [key, value] of request.query) {
        lines.push(`${key}: ${isSecretKey(key) ? HIDDEN : queryText(value)}`);
      }
    }
    if (request.body !== undefined && this.showBodies) {
      lines.push(`Body: ${printableBody(request.body)}`);
    }
    lines.push(`--> END ${method}`);
    this.print(lines.join("\n"));
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    const { request } = response;
    const lines = [`<-- ${response.status} ${joinUrl(request.baseUrl, request.path)}`, "Headers:"];
    for (const [name, value] of Object.entries(response.headers)) {
      if (!isSecretHeader(name)) lines.push(`${name}: [${value}]`);
    }
    if (this.showBodies) lines.push(`Response: ${printableBody(response.data)}`);
    lines.push("<-- END HTTP");
    this.print(lines.join("\n"));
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
