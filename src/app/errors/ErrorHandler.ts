let resetCallback: (() => void) | null = null;

/**
 * The app's error view for a view that fails while rendering: `SomethingsNotRight`, whose retry
 * runs the reset callback installed here. The root view installs its own reset first thing.
 */
export const ErrorHandler = {
  setErrorHandler(reset: () => void): void {
    resetCallback = reset;
  },

  /** The retry of the error view. */
  retry(): void {
    resetCallback?.();
  },
};
