import { useCallback } from "react";
import { useNavigate } from "react-router";

/** Moves to a location in place of the page shown; `extra` travels with the navigation. */
export type Go = (location: string, extra?: unknown) => void;

export function useGo(): Go {
  const navigate = useNavigate();
  return useCallback(
    (location, extra) =>
      navigate(location, { replace: true, state: extra === undefined ? null : { extra } }),
    [navigate],
  );
}
