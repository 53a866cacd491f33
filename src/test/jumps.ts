import {
  HiNavigator,
  type JumpArgs,
  RouteJumpListener,
  type RouteStatus,
} from "../navigator/hi_navigator";

export type Jump = [RouteStatus, JumpArgs | undefined];

/** Starts a fresh navigator whose route jumps are recorded, in order, in the answered list. */
export function recordJumps(): Jump[] {
  const jumps: Jump[] = [];
  HiNavigator.resetForTest();
  HiNavigator.getInstance().registerRouteJump(
    new RouteJumpListener((status, args) => jumps.push([status, args])),
  );
  return jumps;
}
