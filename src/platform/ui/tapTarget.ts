import type { KeyboardEvent } from "react";

/** What a tappable box that is not a native button needs to be one for the keyboard and a screen reader. */
export interface TapTargetProps {
  role?: "button";
  tabIndex?: number;
  "aria-label"?: string;
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
}

/**
 * Props that make a box act as a button: its role, a place in the tab order, Enter and Space
 * as a tap, and a name when its content does not say what it does. Without `onTap` the box
 * stays plain.
 */
export function tapTarget(onTap: (() => void) | undefined, label?: string): TapTargetProps {
  if (!onTap) return label ? { "aria-label": label } : {};
  return {
    role: "button",
    tabIndex: 0,
    "aria-label": label,
    onClick: onTap,
    onKeyDown: (e) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        onTap();
      }
    },
  };
}
