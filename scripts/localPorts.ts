/**
 * The ports of the local system. `KUVO_PORT_OFFSET` shifts all of them at once, so two checkouts
 * on one machine can each run their own system and browser tests side by side; offsets a
 * multiple of 10 apart never share a port.
 */
const offset = Number(process.env.KUVO_PORT_OFFSET ?? 0);
if (!Number.isInteger(offset) || offset < 0 || offset > 20_000) {
  throw new Error(`KUVO_PORT_OFFSET must be a whole number from 0 to 20000, not "${offset}"`);
}

export const localPorts = {
  auth: 9099 + offset,
  api: 8787 + offset,
  web: 5173 + offset,
  emulatorHub: 4400 + offset,
  emulatorLogging: 4401 + offset,
};

export const localHost = "127.0.0.1";
