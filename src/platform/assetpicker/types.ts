import type { LocalFile } from "../tempfiles/LocalFile";

/** Which assets a picker offers. */
export type AssetRequestType = "image" | "video";

/** Limits on what may be chosen; an asset outside them is not offered. */
export interface AssetFilter {
  /** Pixel bounds of width and height; `ignoreSize` true lets any size through. */
  size: { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number; ignoreSize: boolean };
  /** Length bounds in seconds; `allowNullable` false refuses an asset whose length is unknown. */
  duration: { min: number; max: number; allowNullable: boolean };
}

/** The configuration of one opening of the image and video picker. */
export interface AssetPickerConfig {
  requestType: AssetRequestType;
  /** Most assets that may be chosen. */
  maxAssets: number;
  /** Assets loaded per page of the picker's grid. */
  pageSize: number;
  gridThumbnailSize: number;
  pathThumbnailSize: number;
  previewThumbnailSize: number;
  gridCount: number;
  /** The picker's extra grid item (a camera tile); none here. */
  specialItem: "none";
  /** Live photos may be chosen as videos. */
  allowLivePhotos: boolean;
  filter: AssetFilter;
}

/** One chosen asset, as the picker hands it over. */
export interface PickedAsset {
  readonly type: AssetRequestType;
  /** Width and height after the asset's orientation is applied. */
  readonly orientatedWidth: number;
  readonly orientatedHeight: number;
  /** Length in seconds (0 for a photo). */
  readonly duration: number;
  /** The asset's file as stored on the device; nothing when it has none. */
  file(): Promise<LocalFile | undefined>;
}

/** The device's image and video asset picker. */
export interface AssetPickerService {
  /** The chosen assets in the order chosen; an empty list when the user cancels. */
  pickAssets(config: AssetPickerConfig): Promise<PickedAsset[]>;
}
