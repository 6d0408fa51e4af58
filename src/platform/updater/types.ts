/** What the installed package says about itself. */
export interface PackageInfo {
  /** Dotted version text, such as "1.2.3". */
  versionName: string;
  buildNumber: string;
}

/** The job handed to the APK downloader. */
export interface ApkDownloadSettings {
  url: string;
  fileName: string;
  /** Name of the icon resource shown in the download notification. */
  iconName: string;
  description: string;
  versionCode: string;
  versionName: string;
  size: string;
  md5: string;
  /** Tell the user when no newer version exists. */
  showNewerToast: boolean;
  showNotification: boolean;
  /** Open the system installer when the download is complete. */
  showInstall: boolean;
  /** Tell the user when the download goes on in the background. */
  showBgdToast: boolean;
  /** The downloader's own forced-upgrade mode. */
  forcedUpgrade: boolean;
  iOSDialog: boolean;
  iOSUrl: string;
}

/** One progress message of the running download. */
export type ApkDownloadMessage =
  { type: "downloading"; progress: number; max: number } | { type: "done" } | { type: "error" };

export interface ApkDownloadSubscription {
  cancel(): void;
}

/** The installed package's facts and the in-place update downloader. */
export interface UpdaterService {
  packageInfo(): Promise<PackageInfo>;
  /** Hands the package to the downloader; answers whether it took the job. */
  download(settings: ApkDownloadSettings): Promise<boolean>;
  /** Hears every progress message from now on. */
  listen(onMessage: (message: ApkDownloadMessage) => void): ApkDownloadSubscription;
}
