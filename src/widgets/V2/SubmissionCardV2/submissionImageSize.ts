/** The widest screen on which the picture follows the screen's width. */
const FOLLOWS_SCREEN_UP_TO = 357;
const HEIGHT_PER_WIDTH = 0.7697160883280757;

/** The submission picture's box on a screen of this width: 317 by 244, or narrower by shape. */
export function submissionImageSize(screenWidth: number): { width: number; height: number } {
  if (screenWidth <= FOLLOWS_SCREEN_UP_TO) {
    return { width: screenWidth - 40, height: HEIGHT_PER_WIDTH * screenWidth };
  }
  return { width: 317, height: 244 };
}
