export interface WechatRegistration {
  appId: string;
  /** The app's universal link, which WeChat returns to on iOS. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** Where a share goes: a chat, moments or favourites. */
export type WechatScene = "session" | "timeline" | "favorite";

/** A picture on the network; `suffix` (".png") tells its file type. */
export interface WechatNetworkImage {
  url: string;
  suffix: string;
}

export type WechatShare =
  | {
      kind: "webPage";
      webPage: string;
      title: string;
      description: string;
      thumbnail: WechatNetworkImage;
      scene: WechatScene;
      compressThumbnail: boolean;
    }
  | {
      kind: "image";
      image: WechatNetworkImage;
      title: string;
      description: string;
      messageAction: string;
      thumbnail: WechatNetworkImage;
      scene: WechatScene;
      compressThumbnail: boolean;
    };

export interface WechatMiniProgram {
  /** The mini program's account id. */
  userName: string;
  path: string;
  type: "release" | "test" | "preview";
}

/** The WeChat SDK, as far as the app uses it. */
export interface WechatService {
  /** Registers the app with WeChat; answers whether the SDK accepted it. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands a share to WeChat; answers whether WeChat took it. */
  share(share: WechatShare): Promise<boolean>;
  /** Opens a mini program in WeChat; answers whether WeChat took the request. */
  launchMiniProgram(program: WechatMiniProgram): Promise<boolean>;
}
