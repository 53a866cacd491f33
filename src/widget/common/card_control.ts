import type { KeyboardEvent } from "react";

import { colors } from "@/theme/colors";

/** What makes an element a card's open control: focusable, named, opened by a tap, Enter or Space. */
export interface CardControlProps {
  role: "button";
  tabIndex: 0;
  "aria-label"?: string;
  onClick?: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
}

/**
 * Props for the element that opens a card. `label` is the accessible name: the card's visible text
 * and what it opens; `null` where the control holds the whole card and its text is the name. The
 * control must hold no button of its own; put those beside it. With
 * `tap: false` the control leaves taps to the card around it, which opens on a tap anywhere.
 */
export function cardControl(
  label: string | null,
  open: () => void,
  { tap = true }: { tap?: boolean } = {},
): CardControlProps {
  return {
    role: "button",
    tabIndex: 0,
    ...(label === null ? {} : { "aria-label": label }),
    ...(tap ? { onClick: open } : {}),
    onKeyDown: (e: KeyboardEvent) => {
      // Keys of an inner control are its own.
      if (e.target !== e.currentTarget) return;
      if (e.key === "Enter" || e.key === " ") {
        // Space would scroll the page otherwise.
        e.preventDefault();
        open();
      }
    },
  };
}

/** The focus ring of a card control: only for keyboard focus, so a tap draws nothing new. */
export const cardFocusSx = {
  "&:focus": { outline: "none" },
  "&:focus-visible": { outline: `2px solid ${colors.ink}`, outlineOffset: "2px" },
} as const;
