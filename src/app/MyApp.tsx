import { useCallback, useEffect, useRef, useState } from "react";
import type { DataRouter } from "react-router";
import { BottomNavigationData } from "#/data/providers/BottomNavigationData";
import { AppShell } from "./AppShell";
import type { RootViewHolders } from "./holders/RootHolders";
import { startRoot } from "./rootStart";

/**
 * The root view. It owns the app-wide holders and starts what every screen relies on; a reset
 * (the error view's retry) builds the whole app shell anew, while the router and the
 * process-wide holders stay.
 */
export function MyApp({ router }: { router: DataRouter }) {
  const [appKey, setAppKey] = useState(0);
  const [kept] = useState<RootViewHolders>(() => ({
    bottomNavigationData: new BottomNavigationData(),
  }));
  const mounted = useRef(false);

  const resetApp = useCallback(() => {
    if (mounted.current) setAppKey((key) => key + 1);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stop = startRoot(resetApp);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [resetApp]);

  return <AppShell key={appKey} router={router} kept={kept} />;
}
