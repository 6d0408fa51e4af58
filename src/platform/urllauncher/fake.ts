import type { UrlLauncherService } from "./types";

/** Records what it was asked to open; by default only web addresses can be opened. */
export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: string[] = [];
  /** Scheme prefixes ("weixin://") that count as openable besides http and https. */
  readonly openable: string[] = [];
  /** When false, every launch fails. */
  launchResult = true;

  async canLaunch(url: string): Promise<boolean> {
    return /^https?:\/\//i.test(url) || this.openable.some((p) => url.startsWith(p));
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchResult || !(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
