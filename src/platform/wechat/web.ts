import type { WechatMiniProgram, WechatRegistration, WechatService, WechatShare } from "./types";

/** A browser has no WeChat SDK: registration is refused, WeChat is never installed, nothing is handed over. */
export class WebWechat implements WechatService {
  async register(_registration: WechatRegistration): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async share(_share: WechatShare): Promise<boolean> {
    return false;
  }

  async launchMiniProgram(_program: WechatMiniProgram): Promise<boolean> {
    return false;
  }
}
