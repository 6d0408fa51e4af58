import type { BackendModule } from "../types";
import { stubs } from "./stubs";

/** Every endpoint module; each later feature adds its own file here. */
export const modules: BackendModule[] = [stubs];
