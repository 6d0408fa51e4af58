import { EnvConfig } from "../config/EnvConfig";

const joined = new Map<string, string>();

function entry(name: string, route: string): string {
  let url = joined.get(name);
  if (url === undefined) {
    url = EnvConfig.getH5BaseUrl() + route;
    joined.set(name, url);
  }
  return url;
}

/** H5 pages opened by a fixed hash route: the H5 base URL at first use, then the route. */
export class H5Config {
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

  /** Forgets every joined entry; for tests. */
  static resetForTest(): void {
    joined.clear();
  }
}
