import { useEffect, useState } from "react";

/** An address for a picture held on the device, released when it is no longer shown. */
export function useObjectUrl(
  data: Blob | Uint8Array<ArrayBuffer> | null | undefined,
): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!data) {
      setUrl(undefined);
      return;
    }
    const created = URL.createObjectURL(data instanceof Blob ? data : new Blob([data]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [data]);
  return url;
}
