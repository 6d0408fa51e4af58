import type { WechatRegistration, WechatService } from "./types";

/** A browser has no WeChat SDK: registration is refused and WeChat is never installed. */
export class WebWechat implements WechatService {
  async register(_registration: WechatRegistration): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }
}
