import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { isDrawableAddress } from "#/lib/drawableAddress";

type Props = {
  /** An absent or empty address, or one that is not http(s), shows the failure view at once. */
  src: string | null | undefined;
  width: number;
  height: number;
  /** Shown over the picture's place until it has loaded. */
  placeholder?: ReactNode;
  /** Shown in place of a picture that failed to load. */
  failure?: ReactNode;
  /** Behind the picture, for transparent and letter-boxed pictures. */
  background?: string;
  round?: boolean;
  alt?: string;
};

type LoadState = { readonly src: string; readonly state: "loading" | "loaded" | "failed" };

/**
 * A picture from the network. The browser's HTTP cache keeps what was loaded, and pictures off
 * screen wait until they are scrolled near.
 */
export function NetworkImage({
  src,
  width,
  height,
  placeholder,
  failure,
  background,
  round = false,
  alt = "",
}: Props) {
  // Only http(s) addresses are drawn, whatever a record holds.
  const address = isDrawableAddress(src) ? src : "";
  const [load, setLoad] = useState<LoadState>({ src: address, state: "loading" });
  // A new address starts loading afresh.
  const state = load.src === address ? load.state : "loading";
  const shown = address === "" ? "failed" : state;
  const settle = (next: LoadState["state"]) => setLoad({ src: address, state: next });
  return (
    <Box
      data-testid="network-image"
      data-state={shown}
      sx={{
        position: "relative",
        width,
        height,
        flexShrink: 0,
        overflow: "hidden",
        borderRadius: round ? "50%" : 0,
        bgcolor: shown === "loaded" ? background : undefined,
      }}
    >
      {shown === "failed" ? (
        failure
      ) : (
        <>
          <Box
            component="img"
            src={address}
            alt={alt}
            loading="lazy"
            decoding="async"
            onLoad={() => settle("loaded")}
            onError={() => settle("failed")}
            sx={{
              display: "block",
              width: "100%",
              height: "100%",
              objectFit: "cover",
              opacity: shown === "loaded" ? 1 : 0,
            }}
          />
          {shown === "loading" && placeholder && (
            <Box sx={{ position: "absolute", inset: 0 }}>{placeholder}</Box>
          )}
        </>
      )}
    </Box>
  );
}

/** The plain grey circle that stands for a picture while it loads or when it fails. */
export function GreyCircle({ diameter }: { diameter: number }) {
  return (
    <Box
      data-testid="grey-circle"
      sx={{ width: diameter, height: diameter, borderRadius: "50%", bgcolor: "#9E9E9E" }}
    />
  );
}
