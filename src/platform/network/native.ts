import { Network } from "@capacitor/network";
import type { NetworkReachability } from "./types";

/** Capacitor Network's status: connected over any kind of link. */
export class CapacitorNetworkReachability implements NetworkReachability {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}
