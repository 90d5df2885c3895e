/** What the back end asks of the identity service's administration. */
export type IdentityAdmin = {
  /** The identity can no longer sign in; its tokens are no longer refreshed. */
  disable(uid: string): Promise<void>;
};

/**
 * The identity emulator's administration, through its REST API with the owner credential that
 * the emulator takes in place of a service account.
 */
export function emulatorIdentityAdmin(origin: string, projectId: string): IdentityAdmin {
  const address = new URL(
    `/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:update`,
    origin,
  );
  return {
    async disable(uid) {
      const response = await fetch(address, {
        method: "POST",
        headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
        body: JSON.stringify({ localId: uid, disableUser: true }),
        signal: AbortSignal.timeout(5_000),
      });
      if (!response.ok) {
        throw new Error(
          `The identity emulator at ${origin} did not disable ${uid}: ${response.status} ${await response.text()}`,
        );
      }
    },
  };
}

/**
 * For a back end without an identity emulator (the in-process tests, whose identities live in
 * memory): it keeps the disabled identities, for the tests to read.
 */
export function recordingIdentityAdmin(): IdentityAdmin & { readonly disabled: Set<string> } {
  const disabled = new Set<string>();
  return {
    disabled,
    async disable(uid) {
      disabled.add(uid);
    },
  };
}
