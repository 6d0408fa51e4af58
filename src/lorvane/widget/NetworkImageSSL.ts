/**
 * The key of one network picture (the gate-record photos): two keys are equal when their
 * addresses are equal. The browser's image view loads it from `url`.
 */
export class NetworkImageSSL {
  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {}

  /** The key of this image is the image itself. */
  obtainKey(): Promise<NetworkImageSSL> {
    return Promise.resolve(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImageSSL && other.url === this.url;
  }

  get hashCode(): number {
    let h = 17;
    for (const part of [this.url, String(this.scale)]) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
      h = Math.imul(h, 31) | 0;
    }
    return h;
  }

  toString(): string {
    return `NetworkImageSSL("${this.url}", scale: ${this.scale})`;
  }
}
