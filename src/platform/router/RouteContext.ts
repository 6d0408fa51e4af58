import { createContext } from "react";

/** The id of the stack entry a view belongs to. */
export const RouteContext = createContext<number | null>(null);
