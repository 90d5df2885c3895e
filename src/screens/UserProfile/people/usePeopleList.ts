/*
 * Holds the state of one people list and hands it out with a search and a refresh function. An
 * effect runs the fetch on mount and again when the kind, frame or user id changes. Each answer
 * passes the id check before it is stored, and the rows to show are derived from the stored list
 * and the applied text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import {
  checkedPeople,
  initiallyLoaded,
  matchingUsers,
  type PeopleFrame,
  type PeopleKind,
} from "./peopleRules";

const FAILURE: Record<PeopleKind, string> = {
  fans: "Error in Getting Fans ",
  following: "Error in Getting Followers ",
};

/** Loads a user's fans or followed users whole; the pages ask with a 48-hour cache option. */
export function usePeopleList(kind: PeopleKind, frame: PeopleFrame, userId: string) {
  const [state, setState] = useState({
    error: false,
    loading: false,
    loaded: initiallyLoaded(kind, frame),
    all: [] as readonly UserModel[],
  });
  const [searchText, setSearchText] = useState("");
  // A typed text is applied to a new answer only at its next change.
  const [appliedText, setAppliedText] = useState("");
  const alive = useRef(true);

  const fetchPeople = useCallback(async () => {
    // An earlier error flag stays set while a retry runs; only a good answer clears it.
    setState((s) => ({ ...s, loading: true }));
    const client = Injector.getClient();
    const cache = frame === "page" ? CacheOptions.forDays(2) : undefined;
    try {
      const answer =
        kind === "fans"
          ? await client.getFans({ userId, cache })
          : await client.getWhoUserIsFollowing({ userId, cache });
      // The check throws inside the try, so a user without an id ends in the same catch as a
      // failed request.
      const all = checkedPeople(answer);
      if (!alive.current) return;
      setAppliedText("");
      setState({ error: false, loading: false, loaded: true, all });
    } catch (error) {
      debugPrint(`${FAILURE[kind]}${error}`);
      // The spread keeps the people and the loaded flag of an earlier good answer.
      if (alive.current) setState((s) => ({ ...s, error: true, loading: false }));
    }
  }, [kind, frame, userId]);

  useEffect(() => {
    alive.current = true;
    void fetchPeople();
    return () => {
      alive.current = false;
    };
  }, [fetchPeople]);

  const search = (text: string) => {
    setSearchText(text);
    setAppliedText(text);
  };
  const shown = useMemo(() => matchingUsers(state.all, appliedText), [state.all, appliedText]);
  return { ...state, shown, searchText, search, refresh: fetchPeople };
}
