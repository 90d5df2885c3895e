import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";

type Props = {
  url: string;
  title: string;
  width: number | string;
  height: number | string;
  /** Messages the page posts to the app; only the shown page, from its own origin, reaches it. */
  onMessage?: (data: unknown) => void;
};

/** A web page inside the app. */
export function WebView({ url, title, width, height, onMessage }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (!onMessage) return;
    const origin = new URL(url, window.location.href).origin;
    const receive = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      onMessage(event.data);
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, [url, onMessage]);
  return (
    <Box
      component="iframe"
      ref={frame}
      src={url}
      title={title}
      referrerPolicy="strict-origin-when-cross-origin"
      sx={{ width, height, border: 0, display: "block", bgcolor: "#FFFFFF" }}
    />
  );
}
