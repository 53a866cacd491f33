import { Box, CircularProgress, Fade } from "@mui/material";
import {
  type ComponentType,
  createContext,
  isValidElement,
  type ReactNode,
  type SyntheticEvent,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import { colors } from "../theme/colors";
import { log, logError } from "../lib/log";

// The page stack: the router delegate's pages, and above each of them the routes pushed while it was
// on top (pages, dialogs, bottom sheets). Lower routes stay mounted, hidden and inert.

export type RouteKind = "page" | "fade" | "dialog" | "sheet";

export interface PushOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the dimmed backdrop pops the route (default true). */
  dismissible?: boolean;
  /** Asked before a system back or a backdrop tap pops this route; false keeps it. */
  canPop?: () => boolean;
  /** Sheets: the route draws its own panel, so the frame adds no background or corners. */
  ownPanel?: boolean;
  /** Dialogs and sheets: the accessible name, the title the route shows or stands for. */
  label?: string;
}

/** A page of the delegate's stack. */
export interface StackPage {
  key: string;
  name: string;
  element: ReactNode;
}

interface PushedRoute {
  id: number;
  element: ReactNode;
  /** The pushed element's component, to tell a second open of the same page. */
  type: unknown;
  pushedAt: number;
  kind: RouteKind;
  dismissible: boolean;
  canPop?: () => boolean;
  ownPanel: boolean;
  label?: string;
  resolve: (value: unknown) => void;
}

interface BaseNavigator {
  /** Pops the delegate's top page if its guard allows; true when it popped. */
  popPage(): boolean;
}

let basePages: readonly StackPage[] = [];
let attached = new Map<string, PushedRoute[]>();
let base: BaseNavigator | null = null;
let nextId = 1;
let version = 0;
const listeners = new Set<() => void>();

function emit(): void {
  version += 1;
  for (const listener of listeners) listener();
  syncHistory();
  syncDocumentTitle();
}

/** The app's own title, for the tabs and for a page that gives none. */
export const APP_TITLE = "Tarvelo";

// The titles the routes give, by route key; the top page's (under any dialogs) is the document's.
const routeTitles = new Map<string, string>();

function syncDocumentTitle(): void {
  if (typeof document === "undefined") return;
  const routes = flatten();
  let index = routes.length - 1;
  while (index > 0 && isOverlay(routes[index].kind)) index -= 1;
  const key = routes[index]?.key;
  document.title = (key !== undefined && routeTitles.get(key)) || APP_TITLE;
}

/** Gives the calling route's title to the document while the route is the top page. */
export function useDocumentTitle(title: string | undefined): void {
  const key = useContext(RouteKeyContext);
  useEffect(() => {
    if (key === null || !title) return;
    routeTitles.set(key, title);
    syncDocumentTitle();
    return () => {
      if (routeTitles.get(key) === title) routeTitles.delete(key);
      syncDocumentTitle();
    };
  }, [key, title]);
}

function topPageKey(): string | undefined {
  return basePages[basePages.length - 1]?.key;
}

function topRoute(): PushedRoute | undefined {
  const key = topPageKey();
  if (key === undefined) return undefined;
  const routes = attached.get(key);
  return routes?.[routes.length - 1];
}

/** How many routes are on the stack: the delegate's pages and every pushed route. */
export function routeCount(): number {
  let count = basePages.length;
  for (const page of basePages) count += attached.get(page.key)?.length ?? 0;
  return count;
}

// Two opens of one page this close together are one double tap (or a tap repeated while the
// page's code loads): the second is dropped instead of stacking the page twice.
const IN_FLIGHT_MS = 1000;

function elementType(element: ReactNode): unknown {
  return isValidElement(element) ? element.type : undefined;
}

/**
 * Pushes a page whose code loads first, so the opener's chunk does not carry it; a failed load is
 * logged and opens nothing (undefined, as a system back would give).
 */
export function pushLoaded<M, T = unknown>(
  load: () => Promise<M>,
  build: (module: M) => ReactNode,
  options?: PushOptions,
): Promise<T | undefined> {
  return load()
    .then((module) => push<T>(build(module), options))
    .catch((error: unknown) => {
      logError(error);
      return undefined;
    });
}

/**
 * Pushes a route on top; resolves with the value it pops with (undefined for the system back).
 * A push of the page that was pushed on top less than a second ago opens nothing and resolves
 * with undefined at once.
 */
export function push<T = unknown>(
  element: ReactNode,
  options: PushOptions = {},
): Promise<T | undefined> {
  const key = topPageKey();
  if (key === undefined) return Promise.resolve(undefined);
  const type = elementType(element);
  const kind = options.kind ?? "page";
  const now = performance.now();
  const top = topRoute();
  if (
    top &&
    type !== undefined &&
    top.type === type &&
    top.kind === kind &&
    now - top.pushedAt < IN_FLIGHT_MS
  ) {
    log(`page_stack: a second open of ${typeName(type)} dropped`);
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const route: PushedRoute = {
      id: nextId++,
      element,
      type,
      pushedAt: now,
      kind,
      dismissible: options.dismissible ?? true,
      canPop: options.canPop,
      ownPanel: options.ownPanel ?? false,
      label: options.label,
      resolve: resolve as (value: unknown) => void,
    };
    attached.set(key, [...(attached.get(key) ?? []), route]);
    emit();
  });
}

function removeTopRoute(value: unknown): void {
  const key = topPageKey();
  if (key === undefined) return;
  const routes = attached.get(key) ?? [];
  const route = routes[routes.length - 1];
  if (!route) return;
  attached.set(key, routes.slice(0, -1));
  emit();
  route.resolve(value);
}

/** Pops the top route with a value: a pushed route, else the delegate's top page (guarded). */
export function pop(value?: unknown): void {
  if (topRoute()) removeTopRoute(value);
  else base?.popPage();
}

/** The system back (browser back, a phone's back key): true when something was popped. */
export function maybePop(): boolean {
  const route = topRoute();
  if (route) {
    if (route.canPop && !route.canPop()) return true;
    removeTopRoute(undefined);
    return true;
  }
  if (basePages.length > 1) {
    base?.popPage();
    // A refused pop (the login guard) still counts as handled: the app is not left.
    return true;
  }
  return false;
}

// Which route a component is drawn in, so a page can tell whether it is still the one on top.
const RouteKeyContext = createContext<string | null>(null);

/**
 * Whether the calling route is the top route now: false once the user has left it or opened
 * something above it. For "if the page is still on screen" after an awaited call.
 */
export function useIsShown(): () => boolean {
  const key = useContext(RouteKeyContext);
  return useCallback(() => {
    const routes = flatten();
    return key !== null && routes[routes.length - 1]?.key === key;
  }, [key]);
}

/**
 * Pops the calling route with a value, but only while it is the top route: an answer that comes
 * after the user has left (or opened something above it) pops nothing. Answers whether it popped.
 */
export function usePopIfShown(): (value?: unknown) => boolean {
  const isShown = useIsShown();
  return useCallback(
    (value?: unknown) => {
      if (!isShown()) return false;
      pop(value);
      return true;
    },
    [isShown],
  );
}

/** Pops every pushed route (each resolves with undefined) and keeps the delegate's pages. */
export function dropPushedRoutes(): void {
  const dropped = [...attached.values()].flat();
  if (dropped.length === 0) return;
  attached = new Map();
  emit();
  for (const route of dropped) route.resolve(undefined);
}

/** Called by the router delegate whenever its page list changes. */
export function setBasePages(pages: readonly StackPage[]): void {
  const keys = new Set(pages.map((p) => p.key));
  const next = new Map<string, PushedRoute[]>();
  const dropped: PushedRoute[] = [];
  for (const [key, routes] of attached) {
    if (keys.has(key)) next.set(key, routes);
    else dropped.push(...routes);
  }
  basePages = pages;
  attached = next;
  emit();
  for (const route of dropped) route.resolve(undefined);
}

export function setBaseNavigator(navigator: BaseNavigator | null): void {
  base = navigator;
}

function typeName(type: unknown): string {
  if (typeof type === "string") return type;
  if (typeof type === "function") return type.name || "a page";
  return "a page";
}

type RouteBoundaryType = ComponentType<{ kind: RouteKind; children: ReactNode }>;
let RouteBoundary: RouteBoundaryType = ({ children }) => children;

/** What catches a route's render error, so the routes around it stay on screen. */
export function setRouteBoundary(boundary: RouteBoundaryType): void {
  RouteBoundary = boundary;
}

/** Forgets every route, as a restart of the app would. */
export function resetPageStackForTest(): void {
  lastPointerDown = null;
  for (const routes of attached.values()) for (const route of routes) route.resolve(undefined);
  basePages = [];
  attached = new Map();
  base = null;
  emit();
}

// One extra history entry stands whenever there is something to pop, so the browser's back (and a
// phone's back key in a web view) arrives here as popstate instead of leaving the app.
let historyArmed = false;
let historyInstalled = false;

function syncHistory(): void {
  if (typeof window === "undefined" || !historyInstalled) return;
  if (routeCount() > 1 && !historyArmed) {
    window.history.pushState({ tarveloGuard: true }, "");
    historyArmed = true;
  }
}

function onPopState(): void {
  historyArmed = false;
  const popped = maybePop();
  if (!popped) {
    // Nothing left to pop: let the system leave the app.
    window.history.back();
    return;
  }
  syncHistory();
}

// A route that has just appeared ignores the taps that were not meant for it: one whose finger
// went down before it appeared, and the second tap of a double tap on whatever opened it (the next
// page's control often sits right under the finger).
const DOUBLE_TAP_MS = 500;
/** How far, in CSS pixels, the second tap of a double tap lands from the first. */
const DOUBLE_TAP_SLOP = 48;

interface PointerMark {
  x: number;
  y: number;
  at: number;
}

let lastPointerDown: PointerMark | null = null;

function onAnyPointerDown(event: PointerEvent): void {
  if (event.isTrusted)
    lastPointerDown = { x: event.clientX, y: event.clientY, at: event.timeStamp };
}

type GuardEvent = SyntheticEvent & { nativeEvent: Event };

/**
 * Capture handler for a route's frame: a pointer that went down before the frame appeared ends
 * without a click here.
 */
function useTapGuard() {
  // Whether this frame saw the current pointer go down.
  const taken = useRef(false);
  return useCallback((event: GuardEvent) => {
    // Only a person's input taps through; events a script dispatches are its own.
    const native = event.nativeEvent;
    if (!native.isTrusted) return;
    if (native.type === "pointerdown") {
      taken.current = true;
      return;
    }
    // A click from the keyboard has no pointer behind it.
    if (taken.current || (native.type === "click" && (native as MouseEvent).detail === 0)) return;
    event.stopPropagation();
    if (native.type === "click") event.preventDefault();
  }, []);
}

/**
 * Where the tap that opened the route landed, while a second tap there would still be the other
 * half of a double tap; null once that time is over (or when nothing was tapped).
 */
function useOpenerSpot(): PointerMark | null {
  const [spot, setSpot] = useState<PointerMark | null>(() => {
    const opener = lastPointerDown;
    return opener && opener.at + DOUBLE_TAP_MS > performance.now() ? opener : null;
  });
  useEffect(() => {
    if (!spot) return;
    const timer = window.setTimeout(
      () => setSpot(null),
      Math.max(0, spot.at + DOUBLE_TAP_MS - performance.now()),
    );
    return () => window.clearTimeout(timer);
  }, [spot]);
  return spot;
}

const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Lies over the opener's spot, so the second tap of the double tap lands on nothing. An element,
 * not a filter on events: a tap elsewhere on the page, or a swipe, is left alone.
 */
function _TapShield({ spot }: { spot: PointerMark }) {
  return (
    <Box
      aria-hidden
      data-tap-shield
      onClick={swallow}
      onPointerDown={swallow}
      onMouseDown={swallow}
      onTouchStart={swallow}
      sx={{
        position: "fixed",
        left: spot.x - DOUBLE_TAP_SLOP,
        top: spot.y - DOUBLE_TAP_SLOP,
        width: DOUBLE_TAP_SLOP * 2,
        height: DOUBLE_TAP_SLOP * 2,
        zIndex: 1500,
      }}
    />
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface FlatRoute {
  key: string;
  /** The screen's name, for the delegate's pages. */
  name?: string;
  kind: RouteKind;
  element: ReactNode;
  pushed?: PushedRoute;
}

function flatten(): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const page of basePages) {
    out.push({ key: page.key, name: page.name, kind: "page", element: page.element });
    for (const route of attached.get(page.key) ?? []) {
      out.push({
        key: `route-${route.id}`,
        kind: route.kind,
        element: route.element,
        pushed: route,
      });
    }
  }
  return out;
}

function isOverlay(kind: RouteKind): boolean {
  return kind === "dialog" || kind === "sheet";
}

/** Renders the whole stack; only the top route takes input. */
export function PageStack() {
  useSyncExternalStore(subscribe, () => version);
  useEffect(() => {
    historyInstalled = true;
    window.addEventListener("popstate", onPopState);
    window.addEventListener("pointerdown", onAnyPointerDown, true);
    syncHistory();
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("pointerdown", onAnyPointerDown, true);
      historyInstalled = false;
    };
  }, []);

  const routes = flatten();
  // A route shows when it is on top or only dialogs and sheets lie above it.
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && isOverlay(routes[firstVisible].kind)) firstVisible -= 1;

  return (
    <Box sx={{ position: "fixed", inset: 0, overflow: "hidden", background: colors.white }}>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        const visible = index >= firstVisible;
        return <RouteFrame key={route.key} route={route} isTop={isTop} visible={visible} />;
      })}
    </Box>
  );
}

function RouteFrame({
  route,
  isTop,
  visible,
}: {
  route: FlatRoute;
  isTop: boolean;
  visible: boolean;
}) {
  const hidden = !visible;
  const guard = useTapGuard();
  const spot = useOpenerSpot();
  const shield = spot && <_TapShield spot={spot} />;
  const common = {
    inert: !isTop,
    "aria-hidden": !isTop || undefined,
    "data-route": route.kind,
    onPointerDownCapture: guard,
    onPointerUpCapture: guard,
    onMouseDownCapture: guard,
    onMouseUpCapture: guard,
    onTouchStartCapture: guard,
    onTouchEndCapture: guard,
    onClickCapture: guard,
  } as const;
  if (isOverlay(route.kind)) {
    const pushed = route.pushed;
    const onBackdrop = () => {
      if (!isTop || !pushed?.dismissible) return;
      if (pushed.canPop && !pushed.canPop()) return;
      pop(undefined);
    };
    return (
      <Box
        {...common}
        onClick={onBackdrop}
        sx={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.5)",
          display: "flex",
          alignItems: route.kind === "dialog" ? "center" : "flex-end",
          justifyContent: "center",
          visibility: hidden ? "hidden" : "visible",
        }}
      >
        <Box
          onClick={(e) => e.stopPropagation()}
          role="dialog"
          aria-label={pushed?.label}
          sx={
            route.kind === "dialog"
              ? // The dialog draws its own card: a frame painted here would cut its corners.
                { width: "86%", maxWidth: 400 }
              : pushed?.ownPanel
                ? { width: "100%" }
                : { width: "100%", background: colors.white, borderRadius: "12px 12px 0 0" }
          }
        >
          <Suspense fallback={null}>
            <RouteKeyContext.Provider value={route.key}>
              <RouteBoundary kind={route.kind}>{route.element}</RouteBoundary>
            </RouteKeyContext.Provider>
          </Suspense>
        </Box>
        {shield}
      </Box>
    );
  }
  const frame = (
    <Box
      {...common}
      data-page={route.name}
      sx={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        background: colors.white,
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      {/* A page whose code is still loading shows the progress ring in its place. */}
      <Suspense fallback={<_LoadingPage />}>
        <RouteKeyContext.Provider value={route.key}>
          <RouteBoundary kind={route.kind}>{route.element}</RouteBoundary>
        </RouteKeyContext.Provider>
      </Suspense>
      {shield}
    </Box>
  );
  if (route.kind === "fade") {
    return (
      <Fade in appear>
        {frame}
      </Fade>
    );
  }
  return frame;
}

function _LoadingPage() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}
