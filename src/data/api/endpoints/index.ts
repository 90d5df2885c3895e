import { referenceDataEndpoints } from "./referenceData";
import { userEndpoints } from "./users";

/** Every endpoint of the REST service; each area's table is spread in here. */
export const endpoints = {
  ...userEndpoints,
  ...referenceDataEndpoints,
};
