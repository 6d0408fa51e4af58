import { registerPlugin } from "@capacitor/core";
import type { WechatRegistration, WechatService } from "./types";

interface PavoWechatPlugin {
  register(options: WechatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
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
}
