/*
 * Pages through photos in antd-mobile's ImageViewer and layers a back button, a counter and
 * optional crop and download buttons above it. PhotoPreviewState is built from the props and
 * receives the page changes, taps and button presses. The pictures come from the state's
 * `sources`, whereas the total in the counter comes from the `urls` prop, so the two lists need to
 * match entry for entry.
 */
import ImageViewer from "antd-mobile/es/components/image-viewer";
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage, useRoute } from "../../platform/router";
import { ru } from "../utils/NumExtension";
import { KxTextView } from "../widget/KxTextView";
import { DownloadFab } from "./DownloadFab";
import { MediaBackButton } from "./MediaBackButton";
import styles from "./MediaPreview.module.css";
import { OVER_VIEWER } from "./mediaLayers";
import { PhotoPreviewState } from "./PhotoPreviewState";

export interface KxPhotoPreviewPageProps {
  /** An entry beginning with "http" is loaded from the network, any other read as a local file. */
  urls: string[];
  /** 0-based first page. */
  index: number;
  /**
   * Not called by the component itself; it is handed to the state, which is told of each page
   * change.
   */
  onPageChanged: (index: number) => void;
  isShowDown?: boolean;
  /**
   * Left out, it is passed on as false. A tap on the photo reaches the state either way, so the
   * decision what to do with it lies there.
   */
  onTapClose?: boolean;
  useBigBackButton?: boolean;
  /**
   * Shows the "选择照片" button, which ends the page with a result for cropping.
   */
  needToCrop?: boolean;
}

/**
 * Full-screen pager of photos, each zoomable, on black. Closed by "选择照片" it gives
 * {"needToCrop": true, "imageUrlString": the URL on screen}; closed otherwise, nothing.
 */
export const KxPhotoPreviewPage = definePage(
  "KxPhotoPreviewPage",
  observer(function KxPhotoPreviewPage(props: KxPhotoPreviewPageProps) {
    const route = useRoute();
    // The props are read inside the factory, so they shape the state at the moment it is built.
    // The route id in the key separates previews opened on different routes.
    const state = usePut(
      () =>
        new PhotoPreviewState({
          urls: props.urls,
          index: props.index,
          onPageChanged: props.onPageChanged,
          onTapClose: props.onTapClose ?? false,
        }),
      `photo-preview-${route.id}`,
    );
    // Spreading `sources` gives the viewer a new array and reads every entry during the render.
    // The bottom strip ignores pointer events so swipes pass through to the photo, and the crop
    // button switches them back on for itself, without which it could not be pressed. The counter
    // needs at least two photos: a single one shows none, two start at "1/2" when opened at index
    // 0.
    return (
      <div
        className={`${styles.page} ${styles.fitted}`}
        data-testid="photo-preview"
        style={{ position: "absolute", inset: 0, background: "#000" }}
      >
        <ImageViewer.Multi
          visible
          images={[...state.sources]}
          defaultIndex={props.index}
          onIndexChange={(i) => state.pageChanged(i)}
          onClose={() => state.tapPhoto()}
          getContainer={null}
          // A local photo still being read has no address yet: black until it has one.
          imageRender={(image) => (image === "" ? <div /> : null)}
        />
        <MediaBackButton onBack={() => state.back()} big={props.useBigBackButton} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 20,
            zIndex: OVER_VIEWER,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          {props.urls.length >= 2 && (
            <span data-testid="preview-counter" style={{ color: "#FFFFFF", fontSize: ru(14) }}>
              {`${state.current}/${props.urls.length}`}
            </span>
          )}
          {props.needToCrop && (
            <button
              type="button"
              onClick={() => state.chooseToCrop()}
              style={{
                marginTop: ru(10),
                width: ru(66),
                height: ru(35),
                borderRadius: ru(8),
                border: "none",
                background: "#3496FA",
                pointerEvents: "auto",
              }}
            >
              <KxTextView text="选择照片" size={ru(12)} color={0xffffffff} textAlign="center" />
            </button>
          )}
        </div>
        {props.isShowDown && <DownloadFab onPress={() => state.download()} />}
      </div>
    );
  }),
);
