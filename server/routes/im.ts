import type { RouteContext } from "../context";

export function register(_ctx: RouteContext): void {}
