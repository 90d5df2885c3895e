/** Settings of the deployment the local back end stands in for. */
export const deploymentSettings = {
  /**
   * The verified placeholder phone number a Google sign-up stores (ten digits, national form,
   * with the ITU number "+1"): the app's own setting of the same name holds the same value.
   */
  placeholderPhoneNumber: process.env.KUVO_PLACEHOLDER_PHONE_NUMBER ?? "2025550143",
  placeholderPhoneItuNumber: "+1",
} as const;
