import type { NetworkReachability } from "./types";

/** Reachability with an on/off switch; `checks` counts how often it was asked. */
export class FakeNetworkReachability implements NetworkReachability {
  connected = true;
  checks = 0;

  setConnected(connected: boolean): void {
    this.connected = connected;
  }

  async isConnected(): Promise<boolean> {
    this.checks++;
    return this.connected;
  }
}
