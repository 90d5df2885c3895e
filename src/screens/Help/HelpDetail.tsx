/*
 * Loads one help article and shows its HTML inside a sandboxed frame. The text passes through
 * sanitizeHelpHtml before it becomes the frame's document, and on load a click handler is attached
 * to that document to take over its links. A failed fetch puts the error view in place of the
 * frame, and its retry leads to the help page instead of fetching again.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { HelpItemModel } from "#/data/models/home/HelpItemModel";
import { debugPrint } from "#/lib/debugPrint";
import { launchUrl } from "#/platform/urlLauncher";
import { navigation } from "#/services/navigation/navigation";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { sanitizeHelpHtml } from "./helpHtml";

/** Links in the text open outside the app, never inside the frame. */
function openLinksOutside(frame: HTMLIFrameElement) {
  // One listener on the document serves the whole article, as clicks bubble up to it. A new load
  // brings a new document, so the listener has to be added on each load.
  frame.contentDocument?.addEventListener("click", (event) => {
    // A click may land on an element inside a link, such as bold text, so closest walks up to the
    // anchor.
    const link = (event.target as Element | null)?.closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    // The href property gives the resolved address, where the attribute could hold a relative one.
    launchUrl((link as HTMLAnchorElement).href).catch((error) =>
      debugPrint(`Error opening a help link ${error}`),
    );
  });
}

/** One help article, its text in a frame where nothing runs. */
export function HelpDetail({ helpItemId }: { helpItemId: string }) {
  const [item, setItem] = useState<HelpItemModel | null>(null);
  const [error, setError] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    // A changed helpItemId cleans up the earlier run first, so a slow answer for the former
    // article cannot replace the newer one.
    let shown = true;
    Injector.getClient()
      .getHelpItem({ helpItemId })
      .then((answer) => {
        if (!shown) return;
        setItem(answer);
        setError(false);
      })
      .catch((failure) => {
        debugPrint(`Error in fetch help item ${failure}`);
        if (shown) setError(true);
      });
    return () => {
      shown = false;
    };
  }, [helpItemId]);
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
      }}
    >
      <TitledTopBar title={item?.title ?? ""} />
      {error ? (
        <SomethingsNotRight retry={() => navigation.goNamed("/help")} />
      ) : (
        <Box
          component="iframe"
          ref={frame}
          title={item?.title ?? ""}
          // Without "allow-scripts" nothing in the text runs; same origin lets the app take its links.
          sandbox="allow-same-origin"
          srcDoc={item ? sanitizeHelpHtml(item.content) : ""}
          onLoad={() => frame.current && openLinksOutside(frame.current)}
          sx={{ flex: 1, width: "100%", border: 0, bgcolor: "#FFFFFF" }}
        />
      )}
    </Box>
  );
}
