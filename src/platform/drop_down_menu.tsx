import { Box, ButtonBase, Collapse, Fade } from "@mui/material";
import { type ReactNode, useState, useSyncExternalStore } from "react";

import { colors } from "../theme/colors";

// A row of filter titles whose menus drop over the content below it. Unlike a popover, a menu stays
// inside the page: the header remains tappable while a menu is open, and focus is not trapped.

interface MenuState {
  /** The open menu, or null. */
  readonly index: number | null;
  /** The menu shown last; its body stays drawn while it closes. */
  readonly last: number | null;
}

/** Which menu is open; `show(index)` and `hide()` may be called from anywhere. */
export class DropdownMenuController {
  private state: MenuState = { index: null, last: null };
  private readonly listeners = new Set<() => void>();

  get menuIndex(): number | null {
    return this.state.index;
  }

  get isShow(): boolean {
    return this.state.index !== null;
  }

  show(index: number): void {
    if (this.state.index === index) return;
    this.set({ index, last: index });
  }

  hide(): void {
    if (this.state.index === null) return;
    this.set({ index: null, last: this.state.last });
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): MenuState => this.state;

  private set(state: MenuState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/** A controller that lives as long as the component that made it. */
export function useDropdownMenuController(): DropdownMenuController {
  const [controller] = useState(() => new DropdownMenuController());
  return controller;
}

export interface DropdownMenuBody {
  /** The menu's height in px; its body is laid out in exactly that much. */
  height: number;
  body: ReactNode;
}

export interface DropdownMenuProps {
  controller: DropdownMenuController;
  /** One header title per menu, in order. */
  titles: readonly string[];
  /** One menu per title, in the same order. */
  menus: readonly DropdownMenuBody[];
  /** How long a menu takes to open or close, in ms. */
  animationMs?: number;
  /** The content under the header: the menus drop over it. */
  children: ReactNode;
}

/** The header row, then the content area with the open menu and its mask over it. */
export function DropdownMenu({
  controller,
  titles,
  menus,
  animationMs = 100,
  children,
}: DropdownMenuProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const open = state.index !== null;
  const shown = state.last === null ? undefined : menus[state.last];

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box
        sx={{
          display: "flex",
          height: 40,
          flexShrink: 0,
          background: colors.white,
          borderBottom: `0.5px solid ${colors.background}`,
        }}
      >
        {titles.map((title, index) => (
          <HeaderItem
            key={index}
            title={title}
            expanded={state.index === index}
            onTap={() => (state.index === index ? controller.hide() : controller.show(index))}
          />
        ))}
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {children}
        <Fade in={open} timeout={animationMs}>
          <Box
            data-testid="drop-down-mask"
            onClick={() => controller.hide()}
            sx={{ position: "absolute", inset: 0, background: colors.mask }}
          />
        </Fade>
        <Collapse
          in={open}
          timeout={animationMs}
          sx={{ position: "absolute", top: 0, left: 0, right: 0 }}
        >
          <Box
            role="region"
            aria-label={state.last === null ? undefined : titles[state.last]}
            sx={{ height: shown?.height ?? 0, overflow: "hidden", background: colors.white }}
          >
            {shown?.body}
          </Box>
        </Collapse>
      </Box>
    </Box>
  );
}

function HeaderItem({
  title,
  expanded,
  onTap,
}: {
  title: string;
  expanded: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      disableRipple
      aria-expanded={expanded}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, gap: "2px", fontSize: 14, color: colors.text }}
    >
      <Box
        component="span"
        sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {title}
      </Box>
      {/* A small caret that turns while its menu is open. */}
      <Box
        component="svg"
        viewBox="0 0 10 10"
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          flexShrink: 0,
          fill: colors.textLight,
          transition: "transform 100ms",
          transform: expanded ? "rotate(180deg)" : "none",
        }}
      >
        <path d="M1.5 3.5 L5 7 L8.5 3.5 Z" />
      </Box>
    </ButtonBase>
  );
}
