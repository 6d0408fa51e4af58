import { useCallback, useState } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { LaunchArtwork } from "./LaunchArtwork";
import { SplashLogic } from "./SplashLogic";

/** The launch artwork `index.html` painted before the script ran, when it is still there. */
function paintedArtwork(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById("launch");
}

/**
 * The initial route: the launch artwork for two seconds, then the privacy consent on the
 * first run, the consent-bound start-up and the update check, which lead to the main page.
 *
 * The artwork is already on screen, drawn from the document: the page moves those elements
 * into its own before its first frame is painted, so the pictures are neither fetched nor
 * decoded again and nothing flashes or moves. They leave with the page.
 */
export const SplashPage = definePage("SplashPage", function SplashPage() {
  usePut(() => new SplashLogic());
  const [painted] = useState(paintedArtwork);
  const adopt = useCallback(
    (host: HTMLDivElement | null) => {
      if (host && painted && painted.parentNode !== host) host.append(painted);
    },
    [painted],
  );
  if (!painted) {
    return (
      <div className="launch-host" data-testid="splash">
        <LaunchArtwork />
      </div>
    );
  }
  return <div className="launch-host" data-testid="splash" ref={adopt} />;
});
