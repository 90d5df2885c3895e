/** What one binary PUT came to. */
export type PutOutcome =
  | { readonly kind: "answered"; readonly status: number; readonly body: string }
  | { readonly kind: "cut"; readonly error: string }
  | { readonly kind: "cancelled" };

export type BinaryPutRequest = {
  readonly url: string;
  readonly body: Blob;
  /** "Content-Length" is sent by the browser itself, from the body's size. */
  readonly headers: Readonly<Record<string, string>>;
};

// A browser refuses to let a page set these; it sends the true values itself.
const SENT_BY_THE_BROWSER = new Set(["content-length"]);

/**
 * Sends a file's raw bytes in one PUT, reporting the part sent as a fraction from 0 to 1. One
 * attempt: a dropped connection ends as "cut" and is not tried again.
 */
export function binaryPut(
  request: BinaryPutRequest,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<PutOutcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open("PUT", request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      if (!SENT_BY_THE_BROWSER.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    xhr.onload = () => resolve({ kind: "answered", status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => resolve({ kind: "cut", error: `The connection to ${request.url} dropped` });
    xhr.ontimeout = () => resolve({ kind: "cut", error: `${request.url} timed out` });
    xhr.onabort = () => resolve({ kind: "cancelled" });
    if (signal?.aborted) {
      resolve({ kind: "cancelled" });
      return;
    }
    signal?.addEventListener("abort", () => xhr.abort(), { once: true });
    xhr.send(request.body);
  });
}
