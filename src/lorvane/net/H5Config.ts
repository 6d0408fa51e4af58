import { EnvConfig } from "../config/EnvConfig";

function entry(name: string, route: string): string {
  let url = H5Config.joined.get(name);
  if (url === undefined) {
    url = EnvConfig.getH5BaseUrl() + route;
    H5Config.joined.set(name, url);
  }
  return url;
}

/** H5 pages opened by a fixed hash route: the H5 base URL at first use, then the route. */
export class H5Config {
  /** The entries joined so far, by name; kept for the process. */
  static readonly joined = new Map<string, string>();

  static get feedback(): string {
    return entry("feedback", "#/lv/p/feedback");
  }
  static get handsPattedDetail(): string {
    return entry("handsPattedDetail", "#/lv/p/handsPattedDetail");
  }
  static get mailBox(): string {
    return entry("mailBox", "#/lv/email");
  }
  static get schoolNews(): string {
    return entry("schoolNews", "#/lv/news");
  }
  static get schoolNewsDetail(): string {
    return entry("schoolNewsDetail", "#/lv/news/detail");
  }
}
