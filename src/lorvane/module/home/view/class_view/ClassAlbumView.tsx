import { Virtuoso } from "react-virtuoso";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { LVCachedNetworkImage } from "../../../../lv/widget/LVCachedNetworkImage";
import type { ClassAlbumModel } from "../../model/ClassAlbumModel";
import { CARD, classAlbumStripBox } from "./classAlbumStripBox";

/**
 * Spacing is padding inside each item, not margin, because Virtuoso measures an item's box and
 * margins fall outside it.
 */
const GAP = 10;
const EDGE = 16;

function buildMarkNew() {
  return (
    <div
      data-testid="album-new"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        padding: `${rw(1)}px ${rw(6)}px`,
        background: "#ff8a00",
        color: "#fff",
        fontSize: sp(10),
        borderRadius: `0 ${rw(8)}px 0 ${rw(8)}px`,
      }}
    >
      NEW
    </div>
  );
}

/**
 * Missing fields still give a card: the id becomes -1, the cover address and title become "", and
 * the count is left out of its label. With 12 pictures the label is "12张图片". The NEW mark needs
 * `isNew` to be exactly true, so an undefined flag shows none.
 */
function buildItem(album: ClassAlbumModel, onAction: (name: string, arg?: unknown) => void) {
  const line = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <button
      type="button"
      data-testid="class-album"
      onClick={() => onAction("toAlbumDetail", album.teacherPhotoId ?? -1)}
      style={{
        display: "block",
        width: rw(CARD),
        padding: 0,
        border: 0,
        background: "none",
        textAlign: "left",
      }}
    >
      <div style={{ position: "relative", borderRadius: rw(8), overflow: "hidden" }}>
        <LVCachedNetworkImage
          url={album.resourceUrl ?? ""}
          resize
          resizeWidth={500}
          width={rw(CARD)}
          height={rw(CARD)}
        />
        {album.isNew === true && buildMarkNew()}
      </div>
      <div style={{ ...line, marginTop: rw(6), fontSize: sp(14), color: "#333" }}>{album.title ?? ""}</div>
      <div style={{ ...line, marginTop: rw(2), fontSize: sp(12), color: "#999" }}>
        {`${album.resourceCount ?? ""}张图片`}
      </div>
    </button>
  );
}

/**
 * The class albums as one horizontal strip; only the cards near the screen are drawn, so a
 * class with hundreds of albums scrolls as one with a few.
 */
export function ClassAlbumView({
  albums,
  onAction,
}: {
  albums: readonly ClassAlbumModel[];
  onAction: (name: string, arg?: unknown) => void;
}) {
  // With five albums `last` is 4, and that card gets the closing margin. Three cards take 16 + 3 ×
  // 110 + 2 × 10 = 366 design units and get none; a fourth brings the row to 486 before its
  // closing margin.
  const last = albums.length - 1;
  return (
    <Virtuoso
      data-testid="class-album-strip"
      horizontalDirection
      data={albums}
      increaseViewportBy={rw(CARD) * 2}
      style={classAlbumStripBox()}
      itemContent={(index, album) => (
        <div
          style={{
            paddingLeft: index === 0 ? rw(EDGE) : rw(GAP),
            // Past three cards the strip scrolls; its end keeps the same margin as its start.
            paddingRight: index === last && albums.length > 3 ? rw(EDGE) : 0,
          }}
        >
          {buildItem(album, onAction)}
        </div>
      )}
    />
  );
}
