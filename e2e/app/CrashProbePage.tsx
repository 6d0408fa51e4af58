import { definePage } from "../../src/platform/router";

/** A page whose render throws, for the crash reporter's journeys. */
export const CrashProbePage = definePage("CrashProbePage", function CrashProbePage(): never {
  throw new Error("CrashProbePage failed to render");
});
