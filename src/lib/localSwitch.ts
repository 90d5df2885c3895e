/**
 * The header every request to a test switch of the local back end carries. A page can send a
 * header of its own only after a preflight, and the local back end grants preflights to its own
 * local pages alone, so a page from anywhere else cannot work a switch.
 */
export const LOCAL_SWITCH_HEADER = "X-Local-Switch";

/** The headers to add to a request that works a test switch. */
export const localSwitchHeaders: Readonly<Record<string, string>> = { [LOCAL_SWITCH_HEADER]: "1" };
