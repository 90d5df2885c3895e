import { type ComponentType, createElement, useEffect, useState } from "react";
import { useFrameDrawn } from "#/lib/useFrameDrawn";

/** A part's code: what has arrived, and how to ask for it (once while a load is under way). */
type PartCode<P> = {
  loaded: ComponentType<P> | null;
  start(): Promise<boolean>;
};

function DeferredView<P extends object>({ code, props }: { code: PartCode<P>; props: P }) {
  const [, setArrived] = useState(false);
  const frameDrawn = useFrameDrawn();
  useEffect(() => {
    if (code.loaded || !frameDrawn) return;
    let shown = true;
    void code.start().then((arrived) => {
      if (arrived && shown) setArrived(true);
    });
    return () => {
      shown = false;
    };
  });
  return code.loaded ? createElement(code.loaded, props) : null;
}

/** A deferred part, whose code can also be asked for ahead of its first drawing. */
export type DeferredPart<P extends object> = ComponentType<P> & {
  /** Loads the code, so the part draws at once when it first shows; false when that failed. */
  preload(): Promise<boolean>;
};

/**
 * A part of a screen that its first frame does not draw (a closed drawer): its code loads after
 * that frame, and until it is there the part draws nothing. A load that fails draws nothing as
 * well and is tried again at the part's next render, so a missing chunk never fails the screen.
 */
export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredPart<P> {
  let loading: Promise<boolean> | null = null;
  const code: PartCode<P> = {
    loaded: null,
    start() {
      loading ??= load().then(
        (component) => {
          code.loaded = component;
          return true;
        },
        () => {
          loading = null;
          return false;
        },
      );
      return loading;
    },
  };
  const part = (props: P) => createElement(DeferredView<P>, { code, props });
  return Object.assign(part, { preload: () => code.start() });
}
