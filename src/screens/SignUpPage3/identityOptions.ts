/** One answer to "which describes you best": its texts' keys and the value the record keeps. */
export type IdentityModel = {
  readonly title: string;
  readonly description: string;
  readonly value: "talent" | "fan" | "agent" | "retailer";
};

/** The four identities in the order shown; sponsors are kept as "retailer". */
export const identityOptions: readonly IdentityModel[] = [
  { title: "talent", description: "talent_desc", value: "talent" },
  { title: "fan", description: "fan_desc", value: "fan" },
  { title: "agent", description: "agent_desc", value: "agent" },
  { title: "sponser", description: "sponser_desc", value: "retailer" },
];
