import { LocalFile } from "../../platform/tempfiles/LocalFile";

/**
 * What a media element can play or show: an address as it is, or a local file through an
 * object URL, which must be let go when the page closes.
 */
export class MediaSource {
  private readonly objectUrls: string[] = [];

  async resolve(address: string, isLocal: boolean): Promise<string> {
    if (!isLocal) return address;
    const url = URL.createObjectURL(await new LocalFile(address).readBlob());
    this.objectUrls.push(url);
    return url;
  }

  release(): void {
    for (const url of this.objectUrls.splice(0)) URL.revokeObjectURL(url);
  }
}
