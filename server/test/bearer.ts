/** An "Authorization" value as the identity emulator's unsigned ID tokens make it. */
export function bearer(uid: string, claims: Record<string, unknown> = {}): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const payload = {
    iss: "https://securetoken.google.com/demo-kuvo",
    aud: "demo-kuvo",
    exp: Math.floor(Date.now() / 1000) + 600,
    user_id: uid,
    ...claims,
  };
  return `Bearer ${encode({ alg: "none" })}.${encode(payload)}.`;
}
