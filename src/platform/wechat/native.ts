import { Capacitor, registerPlugin } from "@capacitor/core";
import type { WechatMiniProgram, WechatRegistration, WechatService, WechatShare } from "./types";

/**
 * The WeChat SDK's bridge. Only WeChat's own Android SDK can talk to WeChat, and it is not
 * in the Android project: until a plugin of this name is added there, this layer answers as
 * the browser does (nothing registered, WeChat not installed, nothing handed over), so the
 * share sheet shows its "not installed" toast and the mini program takes its own path.
 */
export const WECHAT_PLUGIN = "PavoWechat";

interface PavoWechatPlugin {
  register(options: WechatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  share(options: WechatShare): Promise<{ sent: boolean }>;
  launchMiniProgram(options: WechatMiniProgram): Promise<{ launched: boolean }>;
}

const PavoWechat = registerPlugin<PavoWechatPlugin>(WECHAT_PLUGIN);

function present(): boolean {
  return Capacitor.isPluginAvailable(WECHAT_PLUGIN);
}

export class NativeWechat implements WechatService {
  async register(registration: WechatRegistration): Promise<boolean> {
    if (!present()) return false;
    return (await PavoWechat.register({ ...registration })).registered;
  }

  async isInstalled(): Promise<boolean> {
    if (!present()) return false;
    return (await PavoWechat.isInstalled()).installed;
  }

  async share(share: WechatShare): Promise<boolean> {
    if (!present()) return false;
    return (await PavoWechat.share(structuredClone(share))).sent;
  }

  async launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    if (!present()) return false;
    return (await PavoWechat.launchMiniProgram({ ...program })).launched;
  }
}
