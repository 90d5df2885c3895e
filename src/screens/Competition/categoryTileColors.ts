/** The colours that carry a category tile's selection. */
export function categoryTileColors(selected: boolean, isDarkMode: boolean) {
  if (!selected) return { border: "#D9DBE9", text: "#A0A3BD", radio: "#FFFFFF" };
  const accent = isDarkMode ? "#7077DF" : "#3454CF";
  return { border: accent, text: accent, radio: accent };
}
