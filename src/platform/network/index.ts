import { capacitorNetwork } from "./capacitor";

export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

/** The device's current kind of connection; no reachability test is made. */
export type NetworkService = {
  connectionKind(): Promise<ConnectionKind>;
  /** Tells `listener` each new kind of connection until the returned function is called; a fake may hear nothing. */
  onChange?(listener: (kind: ConnectionKind) => void): () => void;
};

let service: NetworkService | undefined;

/** One service instance, created on first use and kept. */
export function network(): NetworkService {
  service ??= capacitorNetwork;
  return service;
}

export function setNetworkService(next: NetworkService): void {
  service = next;
}
