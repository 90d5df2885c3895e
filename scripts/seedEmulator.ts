import type { SeedAccount } from "../server/seed";

/** Creates the seeded accounts in the identity emulator, with the uids the store uses. */
export async function seedEmulatorAccounts(
  emulatorUrl: string,
  projectId: string,
  accounts: readonly SeedAccount[],
): Promise<void> {
  const base = `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
  for (const account of accounts) {
    const response = await fetch(`${base}/accounts`, {
      method: "POST",
      // The emulator's stand-in for an admin credential.
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({
        localId: account.uid,
        email: account.email,
        password: account.password,
        displayName: account.displayName,
        phoneNumber: account.phoneNumber,
        emailVerified: true,
      }),
    });
    if (!response.ok && !(await response.text()).includes("DUPLICATE")) {
      throw new Error(
        `Seeding ${account.email} into the identity emulator failed: ${response.status}`,
      );
    }
  }
}
