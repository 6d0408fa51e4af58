import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the album detail until its screen is built; the named route opens it without an id. */
export const AlbumDetailPage = definePage(
  "AlbumDetailPage",
  function AlbumDetailPage({ albumId }: { albumId?: number }) {
    return (
      <PlaceholderPage title="相册详情">
        {albumId !== undefined ? `相册编号：${albumId}` : null}
      </PlaceholderPage>
    );
  },
);
