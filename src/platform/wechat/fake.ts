import type { WechatRegistration, WechatService } from "./types";

/** Records registrations; `registerResult` and `installed` script the answers. */
export class FakeWechat implements WechatService {
  readonly registrations: WechatRegistration[] = [];
  registerResult = true;
  installed = true;

  async register(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return this.registerResult;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
}
