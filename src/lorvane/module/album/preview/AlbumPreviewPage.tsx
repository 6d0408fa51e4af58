import { definePage, useRoute } from "../../../../platform/router";
import { PlaceholderPage } from "../../../widget/PlaceholderPage";
import type { AlbumPreviewArg } from "./AlbumPreviewArg";

/** Stands in for the photo pager until it is built: shows what it was opened on. */
export const AlbumPreviewPage = definePage("AlbumPreviewPage", function AlbumPreviewPage() {
  const arg = useRoute().arguments as AlbumPreviewArg | undefined;
  return (
    <PlaceholderPage title="相册预览">
      {arg ? (
        <div data-testid="album-preview-arg">
          <div>{`tag：${arg.tag}`}</div>
          <div>{`index：${arg.index}`}</div>
          <div>{`title：${arg.title}`}</div>
        </div>
      ) : null}
    </PlaceholderPage>
  );
});
