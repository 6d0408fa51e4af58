export interface WechatRegistration {
  appId: string;
  /** The app's universal link, which WeChat returns to on iOS. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat SDK, as far as the app uses it. */
export interface WechatService {
  /** Registers the app with WeChat; answers whether the SDK accepted it. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
