/**
 * A jump descriptor of a home icon or a system message: where a tap goes and what it needs
 * (2 = a logged-in user, 2 = a bound child; anything else needs nothing).
 */
export class LayoutItem {
  title?: string;
  /** Absolute ("http…") or relative to the H5 base URL. */
  redirectUrl?: string;
  /** 1 native tag, 2 in-app web page, 4 coming soon, 6 external browser. */
  jumpType?: number;
  /** Native jump tag: a head, optionally "?" and a query. */
  redirectTag?: string;
  isLogin?: number;
  isBindChild?: number;

  constructor(fields: Partial<LayoutItem> = {}) {
    Object.assign(this, fields);
  }
}
