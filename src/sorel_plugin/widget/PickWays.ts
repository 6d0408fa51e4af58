import { PermissionType } from "../utils/permission/PermissionType";

const IMAGE = "assets/packages/sorel_plugin/image/";

export type PickWayLabel = "选照片" | "拍照片" | "选视频" | "拍视频" | "选文件" | "扫描文稿";

/** One way to add an attachment as the picker sheets show it: its label, icon and permission. */
export interface PickWay {
  label: PickWayLabel;
  image: string;
  permission: PermissionType;
}

const WAYS: Record<PickWayLabel, Omit<PickWay, "label">> = {
  选照片: { image: `${IMAGE}pick_photo.png`, permission: PermissionType.pickerphotos },
  拍照片: { image: `${IMAGE}take_photo.png`, permission: PermissionType.capturePhotos },
  选视频: { image: `${IMAGE}pick_video.png`, permission: PermissionType.pickerVideos },
  拍视频: { image: `${IMAGE}take_video.png`, permission: PermissionType.captureVideos },
  选文件: { image: `${IMAGE}pick_file.png`, permission: PermissionType.pickerphotos },
  扫描文稿: { image: `${IMAGE}icon_scan.png`, permission: PermissionType.capturePhotos },
};

/** The sheet item of `label`. */
export function pickWay<L extends PickWayLabel>(label: L): PickWay & { label: L } {
  return { label, ...WAYS[label] };
}
