import { Nav } from "../../../../platform/router";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { RouteNames } from "../../../router/RouteNames";
import type { AlbumData } from "../model/AlbumData";
import type { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewArg } from "../preview/AlbumPreviewArg";
import type { AlbumPreviewTag } from "../preview/AlbumPreviewTag";

/**
 * Every item of `batches`, batch by batch, and the position in that list of item `j` of batch
 * `b`: the pager pages through all loaded items, not only the tapped batch.
 */
export function flattenBatches(
  batches: readonly AlbumData[],
  b: number,
  j: number,
): { photos: AlbumPhoto[]; index: number } {
  const photos: AlbumPhoto[] = [];
  let index = j;
  batches.forEach((batch, at) => {
    if (at < b) index += batch.photos?.length ?? 0;
    if (batch.photos) photos.push(...batch.photos);
  });
  return { photos, index };
}

/** Opens the preview pager over the loaded items at item `j` of batch `b`; resolves when it closes. */
export async function openAlbumPreview(
  tag: AlbumPreviewTag,
  title: string,
  batches: readonly AlbumData[],
  b: number,
  j: number,
): Promise<void> {
  PluginDialog.showLoading();
  const { photos, index } = flattenBatches(batches, b, j);
  PluginDialog.dismissLoading();
  const arg: AlbumPreviewArg = { tag, photos, index, title, commentId: -1, parentCommentId: -1 };
  await Nav.toNamed(RouteNames.albumPreviewPage, { arguments: arg, preventDuplicates: false });
}
