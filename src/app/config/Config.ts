/**
 * Gives the web base address, which ends in a slash.
 */
export const Config = {
  get webBaseUrl(): string {
    return "https://kuvo.local/";
  },
};
