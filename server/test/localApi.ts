import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "./bearer";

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

// biome-ignore lint/suspicious/noExplicitAny: tests read the answers' JSON ad hoc
export type Answer = { status: number; json: any };

/** A freshly seeded back end on a free port, and a small caller for its REST service. */
export async function startTestBackEnd(
  options: Omit<NonNullable<Parameters<typeof startLocalBackEnd>[0]>, "port"> = {},
) {
  const backEnd: LocalBackEnd = await startLocalBackEnd({ ...options, port: 0 });
  async function call(
    uid: string | null,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Answer> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (uid) headers.Authorization = bearer(uid);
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
