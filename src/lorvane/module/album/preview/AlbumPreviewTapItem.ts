/** One entry of the preview pager's "更多" sheet. */
export class AlbumPreviewTapItem {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly key: string,
  ) {}

  /** Built afresh on every call, so no caller can change another's list. */
  static getJoinItems(): AlbumPreviewTapItem[] {
    return [
      new AlbumPreviewTapItem("assets/icon/photo_save.png", "保存", "save"),
      new AlbumPreviewTapItem("assets/icon/photo_exclusive.png", "加入专属相册", "exclusive_j"),
    ];
  }

  static getRemoveItems(): AlbumPreviewTapItem[] {
    return [
      new AlbumPreviewTapItem("assets/icon/photo_save.png", "保存", "save"),
      new AlbumPreviewTapItem("assets/icon/photo_remove.png", "移除专属相册", "exclusive_r"),
    ];
  }
}
