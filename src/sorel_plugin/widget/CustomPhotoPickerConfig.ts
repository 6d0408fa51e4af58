import type { AssetFilter, AssetPickerConfig } from "../../platform/assetpicker/types";

/** The image picker's configuration for choosing up to `maxAssets` photos. */
export class CustomPhotoPickerConfig implements AssetPickerConfig {
  readonly requestType = "image" as const;
  readonly pageSize = 80;
  readonly gridThumbnailSize = 200;
  readonly pathThumbnailSize = 80;
  readonly previewThumbnailSize = 1080;
  readonly gridCount = 4;
  readonly specialItem = "none" as const;
  readonly allowLivePhotos = false;
  readonly filter: AssetFilter = {
    size: { minWidth: 0, maxWidth: 30000, minHeight: 0, maxHeight: 30000, ignoreSize: false },
    duration: { min: 0, max: 86400, allowNullable: false },
  };

  constructor(readonly maxAssets: number) {}
}
