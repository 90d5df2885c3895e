/*
 * Starts the local back end with settings from environment variables, prints its address once it
 * listens, and ends the process with status 1 if starting fails.
 */
import { emulatorIdentityAdmin } from "./local/identityAdmin";
import { PROJECT_ID, startLocalBackEnd } from "./server";

const port = Number(process.env.LOCAL_API_PORT ?? 8787);
/**
 * Only the exact value "1" silences the request log; the start-up line is still printed.
 */
const quiet = process.env.LOCAL_API_QUIET === "1";
// The identity emulator, where a deleted account is disabled.
const authOrigin = process.env.LOCAL_AUTH_URL ?? "http://127.0.0.1:9099";

startLocalBackEnd({
  port,
  log: quiet ? undefined : (line) => console.log(line),
  identityAdmin: emulatorIdentityAdmin(authOrigin, PROJECT_ID),
})
  .then(({ url }) => console.log(`Local back end listening on ${url}`))
  .catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === "EADDRINUSE"
        ? `Port ${port} is already in use: stop whatever listens there, or set LOCAL_API_PORT.`
        : error,
    );
    process.exit(1);
  });
