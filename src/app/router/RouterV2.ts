/** The router's start: the first location, decided once by start-up before the router exists. */
export const RouterV2 = {
  initialLocation: "/splash",
};
