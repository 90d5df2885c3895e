import { localHost, localPorts } from "./localPorts";

/**
 * Prints the newest SMS code the local identity emulator "sent", to the number given or to any:
 * `npm run sms-code` or `npm run sms-code -- +16502530000`.
 */
const PROJECT = "demo-kuvo";
const wanted = process.argv[2]?.replace(/[^\d+]/g, "");

type SentCode = { phoneNumber: string; code: string };

const address = `http://${localHost}:${localPorts.auth}/emulator/v1/projects/${PROJECT}/verificationCodes`;
let answer: Response;
try {
  answer = await fetch(address);
} catch {
  console.error(`The identity emulator does not answer at ${address}: is npm start running?`);
  process.exit(1);
}
const { verificationCodes = [] } = (await answer.json()) as { verificationCodes?: SentCode[] };
const newest = verificationCodes.filter((sent) => !wanted || sent.phoneNumber === wanted).at(-1);
if (!newest) {
  console.error(wanted ? `No code was sent to ${wanted} yet.` : "No code was sent yet.");
  process.exit(1);
}
console.log(`${newest.code}  (sent to ${newest.phoneNumber})`);
