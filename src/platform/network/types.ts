/** Whether the device has a network connection of any kind. */
export interface NetworkReachability {
  /** False only when the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}
