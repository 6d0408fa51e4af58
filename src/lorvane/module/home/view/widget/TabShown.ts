import { createContext, useContext } from "react";

/**
 * Whether the home tab around a view has been on screen yet. Every tab is built at start so
 * that its controller loads its data, but a tab not yet shown may leave out what only a
 * visible tab needs (a long list's scroller and its library). Outside the tab view it holds.
 */
export const TabShown = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShown);
}
