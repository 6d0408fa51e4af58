import { definePage } from "../../../platform/router";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { AlbumCategoryWidget } from "./AlbumCategoryWidget";

/** "/albumCategory": the album themes of east schools. */
export const AlbumCategoryPage = definePage("AlbumCategoryPage", function AlbumCategoryPage() {
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "rgb(248, 248, 248)" }}
    >
      <CustomAppBar titleText="班级相册" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AlbumCategoryWidget />
      </div>
    </div>
  );
});
