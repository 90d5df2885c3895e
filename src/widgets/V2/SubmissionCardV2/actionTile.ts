/** The small grey tile of the like, comment and flag actions; pale blue while active. */
export const actionTile = (active: boolean) => ({
  width: 40,
  height: 40,
  borderRadius: "8px",
  bgcolor: active ? "#EAF2FF" : "#F2F2F2",
  color: active ? "#3454CF" : "#5B5B5B",
});
