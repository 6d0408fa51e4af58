import { isWebAddress } from "../addresses";
import type { UrlLauncherService } from "./types";

/**
 * A browser opens web addresses in a new tab; it cannot tell whether an app is there for
 * any other scheme, so those count as not openable.
 */
export class WebUrlLauncher implements UrlLauncherService {
  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}
