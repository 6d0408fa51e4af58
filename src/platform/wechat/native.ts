import { registerPlugin } from "@capacitor/core";
import type { WechatMiniProgram, WechatRegistration, WechatService, WechatShare } from "./types";

interface PavoWechatPlugin {
  register(options: WechatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  share(options: WechatShare): Promise<{ sent: boolean }>;
  launchMiniProgram(options: WechatMiniProgram): Promise<{ launched: boolean }>;
}

/** The app's own Capacitor bridge to the WeChat SDK (its Android half lives in the native project). */
const PavoWechat = registerPlugin<PavoWechatPlugin>("PavoWechat");

export class NativeWechat implements WechatService {
  async register(registration: WechatRegistration): Promise<boolean> {
    return (await PavoWechat.register({ ...registration })).registered;
  }

  async isInstalled(): Promise<boolean> {
    return (await PavoWechat.isInstalled()).installed;
  }

  async share(share: WechatShare): Promise<boolean> {
    return (await PavoWechat.share(structuredClone(share))).sent;
  }

  async launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    return (await PavoWechat.launchMiniProgram({ ...program })).launched;
  }
}
