import { definePage, Nav } from "../platform/router";

// Loaded only by the end-to-end build: handles for the journeys to reach what a parent cannot.

const CrashProbePage = definePage("CrashProbePage", function CrashProbePage(): never {
  throw new Error("CrashProbePage failed to render");
});

export const e2eHooks = {
  /** Pushes a page whose render throws. */
  pushCrashingPage(): void {
    void Nav.to(CrashProbePage, {});
  },
  currentRoute(): string {
    return Nav.currentRoute;
  },
};
