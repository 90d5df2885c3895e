import { type LocalBackEnd, PROJECT_ID, startLocalBackEnd } from "../server";

/** The seeded people the tests act as. */
export const SEEDED = {
  ada: "64b7f0c2a1d4e5f601234567",
  ben: "64b7f0c2a1d4e5f601234568",
  dario: "64b7f0c2a1d4e5f60123456a",
  emi: "64b7f0c2a1d4e5f60123456b",
  farah: "64b7f0c2a1d4e5f60123456c",
  gus: "64b7f0c2a1d4e5f60123456d",
  hana: "64b7f0c2a1d4e5f60123456e",
  ivo: "64b7f0c2a1d4e5f60123456f",
  jules: "64b7f0c2a1d4e5f601234570",
} as const;

/** An identity-emulator ID token (unsigned) for the user. */
export function bearerFor(uid: string, claims: Record<string, unknown> = {}): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const payload = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    exp: Math.floor(Date.now() / 1000) + 600,
    user_id: uid,
    ...claims,
  };
  return `Bearer ${encode({ alg: "none" })}.${encode(payload)}.`;
}

// biome-ignore lint/suspicious/noExplicitAny: tests read the answers' JSON ad hoc
export type Answer = { status: number; json: any };

/** A freshly seeded back end on a free port, and a small caller for its REST service. */
export async function startTestBackEnd() {
  const backEnd: LocalBackEnd = await startLocalBackEnd({ port: 0 });
  async function call(
    uid: string | null,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Answer> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (uid) headers.Authorization = bearerFor(uid);
    const response = await fetch(`${backEnd.url}/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, json: text === "" ? undefined : JSON.parse(text) };
  }
  return { ...backEnd, call };
}
