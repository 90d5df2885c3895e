/** The white search box stays visible on the light theme's white top bar. */
export const searchFieldFrame = {
  flex: 1,
  minWidth: 0,
  borderRadius: "8px",
  boxShadow: "0 0 0 1px #D6D6D6",
} as const;
