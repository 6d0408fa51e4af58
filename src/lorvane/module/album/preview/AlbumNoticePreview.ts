/*
 * Fetches a single photo by its id and opens the preview pager on it, passing along the ids of the
 * comment to show. A failed or unreadable reply ends in a toast and no page opens.
 */
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewArg } from "./AlbumPreviewArg";
import { AlbumPreviewTag } from "./AlbumPreviewTag";

function readPhoto(data: unknown): AlbumPhoto {
  // A successful reply can still carry null; throwing here makes readReply report it as
  // unreadable, with the toast text given below.
  if (data === null || typeof data !== "object") throw new Error("no photo in the answer");
  return AlbumPhoto.fromJson(data);
}

/** Opens an album photo from a comment notification: the pager with its comment sheet open. */
export class AlbumNoticePreview {
  static async photoSingleDetails(
    teacherPhotoResourceId: number,
    commentId: number,
    parentCommentId: number,
  ): Promise<void> {
    const res = await DioClient.getInstance().get(PathUnit.photoSingleDetails, {
      queryParameters: { teacherPhotoResourceId },
    });
    const photo = readReply(res, readPhoto, {
      failed: "message",
      unreadable: "获取数据失败",
      what: "a notified photo",
    });
    // readReply has already told the user, so nothing more is shown.
    if (!photo.ok) return;
    const arg: AlbumPreviewArg = {
      tag: AlbumPreviewTag.comment,
      photos: [photo.value],
      index: 0,
      title: "",
      commentId,
      parentCommentId,
    };
    // Not awaited: the method finishes without waiting for the pager to close.
    void Nav.toNamed(RouteNames.albumPreviewPage, { arguments: arg });
  }
}
