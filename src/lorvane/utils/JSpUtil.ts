import { decodeJson, encodeJson } from "../../sorel_plugin/utils/JsonCodec";
import { PluginSp } from "../../sorel_plugin/utils/PluginSp";
import { User } from "../model/User";

/**
 * The app's view of the preferences store the plugin also uses. Every key the app keeps
 * is here with the value a read gives when it is absent.
 *
 * The login token is a credential: it lives only in protected storage (the shared wrapper
 * keeps it there, and moves a plain "token" left by an older install on opening).
 */
export class JSpUtil {
  static readonly keys = {
    /** text, "" when absent; protected storage only. */
    token: "token",
    /** JSON text of the "parent/user/info" data; absent until the first fetch. */
    userInfo: "userInfo",
    /** bool, read with the default true; false once the privacy consent is given. */
    firstLoad: "firstLoad",
    /** bool, read with the default true: the unread-badge switch. */
    isOpenNotify: "isOpenNotify",
    /** bool, false when absent; true once the first-run tour is finished. */
    isIntroDialog2: "isIntroDialog2",
    /** text, "" when absent: "host:port" of a proxy. */
    proxy: "proxy",
    /** text, "" when absent: H5 base-URL override. */
    frontUrl: "frontUrl",
    /** text, "" when absent: main back-end base-URL override. */
    backUrlphp: "backUrlphp",
    /** text, "" when absent: second back-end base-URL override. */
    backUrljava: "backUrljava",
    /** Prefix of the composers' unsent input (JSON text, "" when absent). */
    publishDraftPrefix: "publisg_",
  } as const;

  private static sp: PluginSp | null = null;
  private static readonly singleton = new JSpUtil();

  private constructor() {}

  /** Opens the store (reading it into memory) and answers the one instance. */
  static async getInstance(): Promise<JSpUtil> {
    JSpUtil.sp = await PluginSp.getInstance();
    return JSpUtil.singleton;
  }

  private static get store(): PluginSp {
    if (!JSpUtil.sp) throw new Error("JSpUtil.getInstance has not completed");
    return JSpUtil.sp;
  }

  static getString(key: string): string {
    return JSpUtil.store.getString(key);
  }

  static setString(key: string, value: string): Promise<boolean> {
    return JSpUtil.store.setString(key, value);
  }

  static getBool(key: string, defaultValue = false): boolean {
    const stored = JSpUtil.store.getString(key);
    if (stored === "true") return true;
    if (stored === "false") return false;
    return defaultValue;
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return JSpUtil.store.setString(key, value ? "true" : "false");
  }

  static getToken(): string {
    return JSpUtil.store.getString(JSpUtil.keys.token);
  }

  static async setToken(value: string): Promise<void> {
    await JSpUtil.store.setString(JSpUtil.keys.token, value);
  }

  static isLogin(): boolean {
    return JSpUtil.getToken().length > 0;
  }

  /** The stored user record decoded from JSON (ids beyond 2^53 kept exact); absent when nothing (or no JSON) is stored. */
  static getJSON(): unknown {
    const text = JSpUtil.store.getString(JSpUtil.keys.userInfo);
    if (text === "") return undefined;
    try {
      return decodeJson(text);
    } catch {
      return undefined;
    }
  }

  static setJSON(value: unknown): Promise<boolean> {
    return JSpUtil.store.setString(JSpUtil.keys.userInfo, encodeJson(value));
  }

  /** The stored user; absent on any failure (nothing stored, not an object, a wrong member type). */
  static getUserInfo(): User | undefined {
    try {
      const json = JSpUtil.getJSON();
      return json === undefined ? undefined : User.fromJson(json);
    } catch {
      return undefined;
    }
  }
}
