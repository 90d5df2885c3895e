import { Network } from "@capacitor/network";
import type { NetworkService } from ".";

/** On a phone the system reports the connection; in a browser the plugin reads `navigator.onLine`. */
export const capacitorNetwork: NetworkService = {
  async connectionKind() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : "none";
  },
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) =>
      listener(status.connected ? status.connectionType : "none"),
    );
    return () => void handle.then((registered) => registered.remove());
  },
};
