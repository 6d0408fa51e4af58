/** Opens addresses in other applications (the system browser, WeChat, a payment app). */
export interface UrlLauncherService {
  /** Whether some installed application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an external application; answers whether the system did. */
  launch(url: string): Promise<boolean>;
}
