import { launchPainted } from "./launchPainted";
import "./main.css";

// The splash is already on screen from the HTML; the app's code (React, the stores, the
// navigator) is fetched meanwhile (the page preloads it) and runs once that frame is painted.
void launchPainted().then(async () => {
  const [{ startApp }, { detectPlatformKind, startPlatform }] = await Promise.all([
    import("./startApp"),
    import("./platform/select"),
  ]);
  await startApp(() => startPlatform(detectPlatformKind()));
});
