import { createContext, type ReactNode, useContext } from "react";
import { ru } from "../sorel_plugin/lv/utils/NumExtension";

/** The pull-to-refresh defaults every list of the app follows. */
export interface RefreshDefaults {
  /** Footer text when there is no more data. */
  noMoreText: string;
  /** Footer text size, px (12 design units). */
  footerFontSize: number;
  /** Footer text colour, 0xAARRGGBB. */
  footerColor: number;
  /** Spring of the bounce. */
  spring: { mass: number; stiffness: number; damping: number };
  /** How far a list may be pulled beyond its top / its bottom, px. */
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
  /** Scrolling stays enabled while a completed refresh closes. */
  enableScrollWhenRefreshCompleted: boolean;
}

export function refreshDefaults(): RefreshDefaults {
  return {
    noMoreText: "...我是有底线的...",
    footerFontSize: ru(12),
    footerColor: 0xff999999,
    spring: { mass: 1.9, stiffness: 170, damping: 16 },
    maxOverScrollExtent: 100,
    maxUnderScrollExtent: 0,
    enableScrollWhenRefreshCompleted: true,
  };
}

const RefreshContext = createContext<RefreshDefaults | null>(null);

/** Hands the defaults to every list below it. */
export function RefreshConfiguration({ value, children }: { value: RefreshDefaults; children?: ReactNode }) {
  return <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>;
}

/** The defaults of the nearest `RefreshConfiguration` (the built-in ones outside any). */
export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshContext) ?? refreshDefaults();
}
