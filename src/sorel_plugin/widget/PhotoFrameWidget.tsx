/*
 * Draws a wrapping grid of square attachment tiles from a shared controller and hands every tap to
 * an action object. On render the component obtains its controller by tag, builds
 * PhotoFrameActions from the current props and that controller, then maps controller.resources to
 * tiles. An item's fileType chooses its picture, while its status chooses the overlay and whether
 * it can be deleted. Taps go back by list position, and the observer wrapper redraws the grid when
 * observable state read during rendering changes.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../platform/framework/usePut";
import { PhotoFrameController } from "../controller/PhotoFrameController";
import type { LoraImage } from "../model/LoraImage";
import { KxPlugin } from "../utils/KxPlugin";
import { ru } from "../utils/NumExtension";
import { PluginOss } from "../utils/PluginOss";
import { cssColor } from "../utils/rgba";
import { storedAddress } from "./attachmentAddress";
import { CloseCross } from "./CloseCross";
import { LocalFileImage } from "./LocalFileImage";
import { PhotoFrameActions, type PhotoFrameOptions } from "./PhotoFrameActions";
import { photoFrameTag } from "./PhotoFrameType";

export type PhotoFrameWidgetProps = PhotoFrameOptions;

const IMAGE = "assets/packages/sorel_plugin/image/";
const AUDIO_ICON = `${IMAGE}audio_mp3.png`;

/** The picture of a document by the ending of its local path or its address. */
function documentIcon(item: LoraImage): string | undefined {
  // A missing path or address counts as an empty string, which matches none of the endings. The
  // comparison is case-sensitive.
  const ends = (e: string) => (item.file?.path ?? "").endsWith(e) || (item.url ?? "").endsWith(e);
  // The order of these two tests does not matter, because "a.xlsx" does not end in ".xls"; the
  // same holds for .docx and .doc.
  if (ends(".xlsx")) return `${IMAGE}xlsx.png`;
  if (ends(".xls")) return `${IMAGE}xls.png`;
  if (ends(".docx")) return `${IMAGE}docx.png`;
  if (ends(".doc")) return `${IMAGE}doc.png`;
  if (ends(".pdf")) return `${IMAGE}pdf.png`;
  if (ends(".ppt") || ends(".pptx")) return `${IMAGE}ppt.png`;
  // Both spellings are listed because endsWith distinguishes case.
  if ([".mp3", ".MP3", ".m4a", ".M4A"].some(ends)) return AUDIO_ICON;
  // Without an icon TilePicture draws nothing, and the tile's grey background stays visible.
  return undefined;
}

/** A stored picture through the storage's resize step (a key is taken from the bucket). */
function networkPicture(address: string | undefined): string {
  // The resize step gets a whole number, and the same number again as the height, so a square
  // picture is asked for whatever the shape of the original.
  const side = Math.trunc(ru(250));
  return PluginOss.setResize(storedAddress(address), side, { height: side, model: "fill" });
}

/** A tile's picture from the network; a tile without an address keeps its plain background. */
function NetworkTile({ src, style }: { src: string; style: CSSProperties }) {
  // An empty src must not reach the img element, so nothing is rendered for it. Lazy loading lets
  // the browser put off tiles that are far outside the view.
  return src ? <img src={src} alt="" loading="lazy" decoding="async" style={style} /> : null;
}

/**
 * Picks the picture by fileType: 1 is a photo, 2 a video, 3 audio and 4 a document. For photos and
 * videos a local file wins over the network, so a fresh attachment is visible before its upload
 * has produced an address.
 */
function TilePicture({ item }: { item: LoraImage }) {
  // Cover fills the square by cropping instead of distorting, and block display removes the gap an
  // inline image leaves below itself.
  const fill: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", display: "block" };
  if (item.fileType === 2) {
    if (item.videoThumbPath) return <LocalFileImage path={item.videoThumbPath} style={fill} />;
    return <NetworkTile src={networkPicture(item.firstFrameUrl ?? "")} style={fill} />;
  }
  if (item.fileType === 1) {
    // The local file keeps its priority after the upload too, so the tile does not switch to the
    // network copy while the file object is there.
    if (item.file) return <LocalFileImage path={item.file.path} style={fill} />;
    return <NetworkTile src={networkPicture(item.getPath())} style={fill} />;
  }
  if (item.fileType === 3) return <img src={AUDIO_ICON} alt="" style={fill} />;
  if (item.fileType === 4) {
    const icon = documentIcon(item);
    return icon ? <img src={icon} alt="" style={fill} /> : null;
  }
  return null;
}

/**
 * Shows a fraction from 0 to 1 as a ring with a percentage below it. The percentage is cut, not
 * rounded: 0.999 still reads 99%, so 100% appears only at 1.
 */
function Progress({ value }: { value: number }) {
  const size = ru(36);
  // The stroke is 3 wide and centred on the circle's path, so it reaches 1.5 beyond the radius;
  // subtracting 3 keeps it inside the svg, which would clip it otherwise.
  const radius = size / 2 - 3;
  // The dash pattern is the finished part followed by a gap of a full circumference, so the dash
  // cannot repeat. With size 36 the radius is 15 and the circumference about 94.2; a value of 0.25
  // draws about 23.6 of it. The rotation by -90 degrees moves the start from three o'clock to the
  // top.
  const circumference = 2 * Math.PI * radius;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <svg width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="rgba(255,255,255,0.4)"
          strokeWidth={3}
          fill="none"
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={cssColor(KxPlugin.kColorAccent)}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span
        style={{ color: "#FFFFFF", fontSize: ru(12), fontWeight: 700 }}
      >{`${Math.trunc(value * 100)}%`}</span>
    </div>
  );
}

/**
 * The attachment grid of a composer: the controller's attachments as tiles with their upload
 * state, an add tile while more may be added, the sheet of ways to add and a tile's preview.
 * Its controller is registered under "PhotoFrameType." + kind; a second grid of that kind
 * gets the first one's controller.
 */
export const PhotoFrameWidget = observer(function PhotoFrameWidget(props: PhotoFrameWidgetProps) {
  // The limits are positional and must follow the constructor's order. They take effect only when
  // the factory runs, so a grid that receives an existing controller also receives that
  // controller's limits, not those in its own props.
  const controller = usePut(
    () =>
      new PhotoFrameController(
        props.bothPhotoVideo,
        props.maxFileLength ?? 1,
        props.maxPhotoLength,
        props.maxVideoLength ?? 1,
        props.singlePhotoSize,
        props.singleVideoSize ?? 50,
        props.maxMediaLength ?? 999,
        props.ossResouse,
        props.imageUrls,
      ),
    photoFrameTag(props.type),
  );
  // Built anew on every render, so the handlers work with the latest props.
  const actions = new PhotoFrameActions(props, controller);
  const side = ru(88);
  // Relative positioning anchors the overlays and the delete button, and the hidden overflow clips
  // the picture to the rounded corners. The add tile reuses this style.
  const tile: CSSProperties = {
    position: "relative",
    width: side,
    height: side,
    borderRadius: ru(6),
    overflow: "hidden",
    background: "#F5F6F8",
    flex: "none",
  };
  // Overlays ignore the pointer, so a tap on the play mark or a status text still reaches the
  // preview button beneath.
  const centre: CSSProperties = {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  };
  // Status 1 is an upload in progress, 2 a finished one and -1 a failed one. Delete is withheld
  // during status 1, and the ring waits until progress is above 0. The delete button is a sibling
  // of the preview button, placed after it, so it lies on top and its click does not open the
  // preview as well.
  return (
    <div
      data-testid="photo-frame"
      style={{ display: "flex", flexWrap: "wrap", gap: ru(10), justifyContent: "flex-start" }}
    >
      {controller.resources.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are addressed by position, as the list is
        <div key={index} style={tile} data-testid="photo-frame-tile" data-status={item.status}>
          <button
            type="button"
            aria-label="预览"
            onClick={() => actions.tapTile(index)}
            style={{ position: "absolute", inset: 0, padding: 0, border: "none", background: "none" }}
          >
            <TilePicture item={item} />
          </button>
          {item.fileType === 2 && (
            <div style={centre}>
              <svg width={ru(28)} height={ru(28)} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M8 5v14l11-7z" fill="#FFFFFF" />
              </svg>
            </div>
          )}
          {item.status === 2 && (
            <div style={centre}>
              <span style={{ color: cssColor(KxPlugin.kColorAccent), fontWeight: 700, fontSize: ru(13) }}>
                已上传
              </span>
            </div>
          )}
          {item.status === -1 && (
            <div style={centre}>
              <span style={{ color: cssColor(KxPlugin.kColorRedText), fontWeight: 700, fontSize: ru(13) }}>
                上传失败
              </span>
            </div>
          )}
          {item.status === 1 && item.progress > 0 && (
            <div style={{ ...centre, background: "rgba(0,0,0,0.35)" }}>
              <Progress value={item.progress} />
            </div>
          )}
          {item.status !== 1 && (
            <button
              type="button"
              aria-label="删除"
              onClick={() => actions.deleteAt(index)}
              style={{
                position: "absolute",
                top: ru(3),
                right: ru(3),
                width: ru(18),
                height: ru(18),
                borderRadius: "50%",
                border: "none",
                padding: 0,
                background: "rgba(0,0,0,0.5)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <CloseCross size={ru(12)} color={0xffffffff} />
            </button>
          )}
        </div>
      ))}
      {controller.canAdd() && (
        <button
          type="button"
          aria-label="添加附件"
          onClick={() => actions.tapAdd()}
          style={{
            ...tile,
            background: "#FFFFFF",
            border: "1px solid #DDDDDD",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 0,
          }}
        >
          <svg width={ru(30)} height={ru(30)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 4v16M4 12h16" stroke="#BBBBBB" strokeWidth={1.6} strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
});
