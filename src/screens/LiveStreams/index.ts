export { LiveStreams } from "./LiveStreams";
