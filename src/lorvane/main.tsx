import { createRoot } from "react-dom/client";
import { platform } from "../platform";
import { runGuarded } from "../platform/crash/runGuarded";
import { MyApp } from "./MyApp";
import { setBarStatus } from "./setBarStatus";

/**
 * The app's entry: inside the crash reporter's guarded zone, the root view and then the
 * status-bar style (not waited for). Render errors outside any page are reported too.
 */
export function main(container: HTMLElement): void {
  const reporter = () => platform.crashReporter;
  runGuarded(() => {
    const root = createRoot(container, {
      onUncaughtError: (error, info) => reporter().report(error, "render", info.componentStack ?? undefined),
    });
    root.render(<MyApp />);
    void setBarStatus();
  }, reporter);
}
