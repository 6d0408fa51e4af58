import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewArg } from "./AlbumPreviewArg";
import { AlbumPreviewTag } from "./AlbumPreviewTag";

/** Opens an album photo from a comment notification: the pager with its comment sheet open. */
export class AlbumNoticePreview {
  static async photoSingleDetails(
    teacherPhotoResourceId: number,
    commentId: number,
    parentCommentId: number,
  ): Promise<void> {
    try {
      const res = await DioClient.getInstance().get(PathUnit.photoSingleDetails, {
        queryParameters: { teacherPhotoResourceId },
      });
      if (!res.ok) {
        PluginToast.showTip(res.exception ? res.exception.message : "获取数据失败");
        return;
      }
      const data = res.data;
      if (data === null || typeof data !== "object") throw new Error("no photo in the answer");
      const photo = AlbumPhoto.fromJson(data);
      const arg: AlbumPreviewArg = {
        tag: AlbumPreviewTag.comment,
        photos: [photo],
        index: 0,
        title: "",
        commentId,
        parentCommentId,
      };
      void Nav.toNamed(RouteNames.albumPreviewPage, { arguments: arg });
    } catch (e) {
      KxLog.logE(`a notified photo: ${(e as Error).message}`);
      PluginToast.showTip("获取数据失败");
    }
  }
}
