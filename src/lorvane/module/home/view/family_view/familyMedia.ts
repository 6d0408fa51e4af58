import { KxMediaModel } from "../../../../../sorel_plugin/model/KxMediaModel";
import type { Resource } from "../../model/Resource";

/**
 * Every medium of an activity as the gallery shows it, in the reply's order: an image as
 * itself, a video as its first frame playing its file, any other kind as an empty photo.
 */
export function familyMediaModels(resources: readonly Resource[]): KxMediaModel[] {
  return resources.map((r) => {
    if (r.resourceType === 1) {
      const url = r.resourceUrl ?? "";
      return new KxMediaModel({ type: 1, coverUrl: url, contentUrl: url });
    }
    if (r.resourceType === 2) {
      return new KxMediaModel({ type: 2, coverUrl: r.getCoverImageUrl, contentUrl: r.resourceUrl ?? "" });
    }
    return new KxMediaModel({ type: 1 });
  });
}
