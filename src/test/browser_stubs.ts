// jsdom lacks the observers and media queries the carousel measures with; these never fire.
export function installBrowserStubs(): void {
  // In a plain node environment there is no window and the call does nothing, so test_dom.ts calls
  // it only after its jsdom set-up.
  if (typeof window === "undefined") return;
  class NoObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  // `??=` fills only a missing global, so calling this a second time changes nothing.
  window.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
  window.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
  // `matches` is false for whatever query is asked.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
