import { startLocalBackEnd } from "./server";

const port = Number(process.env.LOCAL_API_PORT ?? 8787);
const quiet = process.env.LOCAL_API_QUIET === "1";

startLocalBackEnd({ port, log: quiet ? undefined : (line) => console.log(line) })
  .then(({ url }) => console.log(`Local back end listening on ${url}`))
  .catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === "EADDRINUSE"
        ? `Port ${port} is already in use: stop whatever listens there, or set LOCAL_API_PORT.`
        : error,
    );
    process.exit(1);
  });
