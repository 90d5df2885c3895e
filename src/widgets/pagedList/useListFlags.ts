import { useCallback, useEffect, useRef, useState } from "react";
import { debugPrint } from "#/lib/debugPrint";
import type { ListFlags } from "./scrollSteps";

/**
 * A paged list's loading and end flags, readable at once by the scroll events that arrive before
 * a redraw, and the guarded load of the next page: one at a time, and the list stays usable
 * whatever the screen's callback does.
 */
export function useListFlags(onLoadMore: () => Promise<void>) {
  const [flags, setFlags] = useState<ListFlags>({ loading: false, ended: false });
  const current = useRef(flags);
  const shown = useRef(true);
  const latestLoad = useRef(onLoadMore);
  latestLoad.current = onLoadMore;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<ListFlags>) => {
    current.current = { ...current.current, ...change };
    if (shown.current) setFlags(current.current);
  }, []);

  const loadMore = useCallback(async () => {
    update({ loading: true });
    try {
      await latestLoad.current();
    } catch (error) {
      // The screens report their own failures; a list must stay usable whatever happens.
      debugPrint(`Loading the next page failed: ${error}`);
    } finally {
      update({ loading: false });
    }
  }, [update]);

  const now = useCallback(() => current.current, []);
  return { flags, now, update, loadMore };
}
