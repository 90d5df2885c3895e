/** jsdom has no ResizeObserver: a silent one lets components that measure themselves render. */
export function stubSilentResizeObserver(): void {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
