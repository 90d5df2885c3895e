import { useEffect, useState } from "react";
import { deviceMedia } from "#/services/deviceMedia";

export type MediaAddress =
  | { readonly state: "loading" }
  | { readonly state: "ready"; readonly url: string }
  | { readonly state: "failed"; readonly error: unknown };

/**
 * An address a media element can load: a network address as it is, a device path as an object
 * address of its bytes, released when no longer shown.
 */
export function useMediaAddress(address: string, local: boolean): MediaAddress {
  const [result, setResult] = useState<MediaAddress>(() =>
    local ? { state: "loading" } : { state: "ready", url: address },
  );
  useEffect(() => {
    if (!local) {
      setResult({ state: "ready", url: address });
      return;
    }
    let created: string | null = null;
    let shown = true;
    setResult({ state: "loading" });
    deviceMedia()
      .readFile(address)
      .then(
        (bytes) => {
          if (!shown) return;
          created = URL.createObjectURL(bytes);
          setResult({ state: "ready", url: created });
        },
        (error: unknown) => {
          if (shown) setResult({ state: "failed", error });
        },
      );
    return () => {
      shown = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [address, local]);
  return result;
}
