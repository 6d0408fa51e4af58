/*
 * Pages through a mixed list of media in antd-mobile's ImageViewer, one slide per item, with the
 * buttons, caption and counter layered above it. Slides are drawn from `data` by their own index,
 * while the layers read the current item from KxMediaPreviewState, which each page change keeps in
 * step. Photos and videos show their cover; any other type shows an icon and title that open the
 * content when tapped.
 */
import ImageViewer from "antd-mobile/es/components/image-viewer";
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage, useRoute } from "../../platform/router";
import type { KxMediaModel } from "../model/KxMediaModel";
import { ru } from "../utils/NumExtension";
import { PluginOss } from "../utils/PluginOss";
import { KxTextView } from "../widget/KxTextView";
import { DownloadFab } from "./DownloadFab";
import { KxMediaPreviewState } from "./KxMediaPreviewState";
import { MediaBackButton } from "./MediaBackButton";
import styles from "./MediaPreview.module.css";
import { OVER_VIEWER } from "./mediaLayers";

export interface KxMediaPreviewPageProps {
  /** At least one item. */
  data: KxMediaModel[];
  /** 0-based first page. */
  index: number;
}

/**
 * Shared folder prefix of the audio and document icons; it ends with a slash, so a bare file name
 * can be appended.
 */
const IMAGE = "assets/packages/sorel_plugin/image/";

/** A document's icon by the exact ending of its address. */
function documentIcon(url: string): string {
  // The order of the pairs does not matter, since no ending here is the tail of another:
  // "report.xlsx" does not end with ".xls". Both PowerPoint endings share one icon.
  for (const [ending, icon] of [
    [".xlsx", "xlsx"],
    [".xls", "xls"],
    [".docx", "docx"],
    [".doc", "doc"],
    [".pdf", "pdf"],
    [".ppt", "ppt"],
    [".pptx", "ppt"],
  ]) {
    // The match is case-sensitive and looks at the very end of the address, so "a.pdf" gets the
    // pdf icon, while "a.PDF" or "a.pdf?v=1" falls through to the general one.
    if (url.endsWith(ending)) return `${IMAGE}${icon}.png`;
  }
  return `${IMAGE}pick_file.png`;
}

/** Full-screen pager of photos, videos (cover and play button), audio and documents, on black. */
export const KxMediaPreviewPage = definePage(
  "KxMediaPreviewPage",
  observer(function KxMediaPreviewPage({ data, index }: KxMediaPreviewPageProps) {
    const route = useRoute();
    // The state starts from the same `index` that the viewer gets as its default, so the caption
    // and counter agree with the first slide before any swipe. The route id keeps the key apart
    // from that of a preview on another route.
    const state = usePut(() => new KxMediaPreviewState(data, index), `media-preview-${route.id}`);
    // The viewer draws each address as a picture: a picture or video without a cover gets a
    // key of its own and is drawn as black, never as an image without an address.
    const covers = data.map((m) =>
      m.type === 1 || m.type === 2 ? PluginOss.setResize(m.coverUrl, 1080) : "",
    );
    const images = data.map((m, i) => covers[i] || `#item-${i}-${m.type}`);
    // The viewer gets no `onClose`, so a tap on a slide does not leave the page; the back button
    // does. With `getContainer` null it renders inside this element instead of the document body,
    // and the layers are lifted above it by OVER_VIEWER. Caption and counter ignore pointer events
    // so that swipes starting on them still reach the viewer. The counter appears from two items
    // on.
    return (
      <div
        className={styles.page}
        data-testid="media-preview"
        style={{ position: "absolute", inset: 0, background: "#000" }}
      >
        <ImageViewer.Multi
          visible
          images={images}
          defaultIndex={index}
          onIndexChange={(i) => state.pageChanged(i)}
          getContainer={null}
          imageRender={(_image, { index: i }) => {
            const m = data[i];
            if (m.type === 1 || m.type === 2) return covers[i] ? null : <div />;
            // Reached by every type except 1 and 2. Type 3 gets the audio icon and the rest an
            // icon chosen by `contentUrl`; `state.open` splits on the same type 3, so icon and
            // action agree.
            return (
              <button
                type="button"
                onClick={() => state.open(m)}
                style={{
                  position: "absolute",
                  inset: 0,
                  margin: "auto",
                  height: "fit-content",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: ru(10),
                  border: "none",
                  background: "none",
                }}
              >
                <img
                  src={m.type === 3 ? `${IMAGE}audio_mp3.png` : documentIcon(m.contentUrl)}
                  alt=""
                  style={{ width: ru(88) }}
                />
                <KxTextView text={`打开${m.title}`} size={ru(20)} color={0xffffffff} textAlign="center" />
              </button>
            );
          }}
        />
        <MediaBackButton onBack={() => state.back()} />
        {state.item.type === 2 && (
          <button
            type="button"
            aria-label="播放"
            onClick={() => state.play()}
            style={{
              position: "absolute",
              inset: 0,
              margin: "auto",
              zIndex: OVER_VIEWER,
              width: ru(50),
              height: ru(50),
              borderRadius: "50%",
              border: "none",
              background: "rgba(0,0,0,0.54)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <svg width={ru(28)} height={ru(28)} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8 5v14l11-7z" fill="#FFFFFF" />
            </svg>
          </button>
        )}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 50,
            zIndex: OVER_VIEWER,
            textAlign: "center",
            color: "#FFFFFF",
            fontSize: ru(14),
            pointerEvents: "none",
          }}
        >
          {state.hint}
        </div>
        {data.length >= 2 && (
          <div
            data-testid="preview-counter"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 20,
              zIndex: OVER_VIEWER,
              textAlign: "center",
              color: "#FFFFFF",
              fontSize: ru(14),
              pointerEvents: "none",
            }}
          >
            {`${state.current}/${data.length}`}
          </div>
        )}
        {state.canDownload && <DownloadFab onPress={() => state.download()} />}
      </div>
    );
  }),
);
