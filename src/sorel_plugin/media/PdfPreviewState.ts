import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";

type PdfJs = typeof import("pdfjs-dist");
type PdfDocument = Awaited<ReturnType<PdfJs["getDocument"]>["promise"]>;

let pdfjs: Promise<PdfJs> | null = null;

/** pdf.js and its worker, loaded the first time a PDF is opened. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import("pdfjs-dist"), import("pdfjs-dist/build/pdf.worker.min.mjs?url")]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return pdfjs;
}

/** The PDF viewer's state: the document loaded from the network and its page count. */
export class PdfPreviewState extends Controller {
  static readonly key = "PdfPreviewState";

  pageCount = 0;
  failed = false;
  private document: PdfDocument | null = null;
  private closed = false;

  constructor(readonly url: string) {
    super();
    makeObservable(this, { pageCount: observable, failed: observable });
  }

  override onInit(): void {
    loadPdfJs()
      .then((lib) => lib.getDocument({ url: this.url, isEvalSupported: false }).promise)
      .then(
        action((doc: PdfDocument) => {
          if (this.closed) {
            void doc.destroy();
            return;
          }
          this.document = doc;
          this.pageCount = doc.numPages;
        }),
        action(() => {
          this.failed = true;
        }),
      );
  }

  override onClose(): void {
    this.closed = true;
    void this.document?.destroy();
    this.document = null;
  }

  /** Draws page n (1-based) into the canvas at the canvas's display width. */
  async drawPage(n: number, canvas: HTMLCanvasElement, width: number): Promise<void> {
    const doc = this.document;
    if (!doc || canvas.dataset.rendered) return;
    // One render per canvas: a redraw of the view calls again while the first still runs.
    canvas.dataset.rendered = "pending";
    const page = await doc.getPage(n);
    const unscaled = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
    await page.render({ canvas, viewport }).promise;
    canvas.dataset.rendered = "true";
  }

  back(): void {
    Nav.back();
  }
}
