import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage, useRoute } from "../../platform/router";
import { MediaSpinner } from "./MediaSpinner";
import { PdfPreviewState } from "./PdfPreviewState";

export interface PdfPreviewPageProps {
  /** The PDF's URL. */
  data: string;
}

/** A PDF from the network, its pages one under another; pdf.js loads with this page only. */
export const PdfPreviewPage = definePage(
  "PdfPreviewPage",
  observer(function PdfPreviewPage({ data }: PdfPreviewPageProps) {
    const route = useRoute();
    const state = usePut(() => new PdfPreviewState(data), `pdf-preview-${route.id}`);
    const pages = Array.from({ length: state.pageCount }, (_, i) => i + 1);
    return (
      <section
        data-testid="pdf-preview"
        aria-label="文档预览"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
        tabIndex={0}
        style={{ position: "absolute", inset: 0, overflow: "auto", background: "#525659" }}
      >
        {state.pageCount === 0 && !state.failed && <MediaSpinner />}
        {state.failed && (
          <div style={{ color: "#FFFFFF", textAlign: "center", marginTop: "40%", fontSize: 16 }}>
            PDF加载失败
          </div>
        )}
        {pages.map((n) => (
          <canvas
            key={n}
            data-testid="pdf-page"
            data-page={n}
            ref={(canvas) => {
              if (canvas && !canvas.dataset.rendered)
                void state.drawPage(n, canvas, canvas.parentElement?.clientWidth ?? 375);
            }}
            style={{ display: "block", margin: "0 auto 8px", background: "#FFFFFF" }}
          />
        ))}
      </section>
    );
  }),
);
