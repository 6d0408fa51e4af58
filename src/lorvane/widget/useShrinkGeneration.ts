import { useState } from "react";

/**
 * A number that changes each time the list gets shorter, for the `key` of a virtualised grid
 * drawn from it. A list that shrank (a reload with fewer rows) is a new list: a new key draws
 * the grid afresh, its scroller back at the top and its items placed anew. A list that grows
 * keeps its key, so appended rows leave the rows already shown alone.
 */
export function useShrinkGeneration(length: number): number {
  const [seen, setSeen] = useState({ length, generation: 0 });
  if (length === seen.length) return seen.generation;
  const generation = length < seen.length ? seen.generation + 1 : seen.generation;
  // The render-time update React documents for state derived from a prop.
  setSeen({ length, generation });
  return generation;
}
