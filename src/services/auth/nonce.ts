// Ten digits, the capital letters without W, the small letters, "-" and ".": 63 characters.
const NONCE_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-.";
const NONCE_LENGTH = 32;
// The largest multiple of 63 below 256: bytes from it on are drawn again, so every character is
// equally likely.
const UNBIASED_LIMIT = 252;

/** A fresh nonce of 32 characters from the platform's secure random source. */
export function generateNonce(length = NONCE_LENGTH): string {
  let nonce = "";
  while (nonce.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < UNBIASED_LIMIT && nonce.length < length) {
        nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      }
    }
  }
  return nonce;
}

/** The SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

export const nonceAlphabet = NONCE_ALPHABET;
