import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";

/** The newest release as "app/version" describes it. */
export class VersionInfo {
  appVersionId?: JsonInt;
  downloadUrl?: string;
  /** 1: the update may be postponed; any other value forces it. */
  isMust?: number;
  upgradePlatform?: number;
  /** The release notes, one line each. */
  updateLabel: string[] = [];
  /** Dotted numbers such as "1.2.3". */
  versionName?: string;
  versionNum?: number;

  /** A member of the wrong type throws. */
  static fromJson(json: unknown): VersionInfo {
    const r = JsonReader.of(json, "VersionInfo");
    const v = new VersionInfo();
    v.appVersionId = r.id("app_version_id");
    v.downloadUrl = r.text("download_url");
    v.isMust = r.int("is_must");
    v.upgradePlatform = r.int("upgrade_platform");
    v.updateLabel = r.textList("update_label") ?? [];
    v.versionName = r.text("version_name");
    v.versionNum = r.int("version_num");
    return v;
  }

  toJson(): Record<string, unknown> {
    return {
      app_version_id: this.appVersionId ?? null,
      download_url: this.downloadUrl ?? null,
      is_must: this.isMust ?? null,
      upgrade_platform: this.upgradePlatform ?? null,
      update_label: [...this.updateLabel],
      version_name: this.versionName ?? null,
      version_num: this.versionNum ?? null,
    };
  }
}
