/*
 * Keeps the argument of each registration, share and launch in call order, and answers
 * registration and the installed check from fields a test can set.
 */
import type { WechatMiniProgram, WechatRegistration, WechatService, WechatShare } from "./types";

/** Records registrations, shares and launches; `registerResult` and `installed` script the answers. */
export class FakeWechat implements WechatService {
  readonly registrations: WechatRegistration[] = [];
  registerResult = true;
  installed = true;
  readonly shares: WechatShare[] = [];
  readonly launches: WechatMiniProgram[] = [];

  async register(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return this.registerResult;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async share(share: WechatShare): Promise<boolean> {
    // A share nests its picture objects, so a spread would still share them with the caller; the
    // deep copy keeps the record fixed.
    this.shares.push(structuredClone(share));
    return true;
  }

  async launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    this.launches.push({ ...program });
    return true;
  }
}
