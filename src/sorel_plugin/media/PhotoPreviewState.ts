import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { MediaSource } from "./MediaSource";
import { saveWithLoading } from "./saveWithLoading";

export interface PhotoPreviewArgs {
  urls: string[];
  index: number;
  onPageChanged: (index: number) => void;
  onTapClose: boolean;
}

/** The photo pager's state: the page on screen (1-based) and what each entry is shown from. */
export class PhotoPreviewState extends Controller {
  static readonly key = "PhotoPreviewState";

  current: number;
  /** Network entries as they are, local files through object URLs ("" until read). */
  readonly sources: IObservableArray<string>;
  private readonly media = new MediaSource();

  constructor(readonly args: PhotoPreviewArgs) {
    super();
    this.current = args.index + 1;
    this.sources = observable.array(
      args.urls.map((u) => (u.startsWith("http") ? u : "")),
      { deep: false },
    );
    makeObservable(this, { current: observable, pageChanged: action });
  }

  override onInit(): void {
    this.args.urls.forEach((u, i) => {
      if (u.startsWith("http")) return;
      this.media.resolve(u, true).then(
        action((url: string) => {
          this.sources[i] = url;
        }),
        () => {},
      );
    });
  }

  override onClose(): void {
    this.media.release();
  }

  pageChanged(index: number): void {
    this.current = index + 1;
    this.args.onPageChanged(index);
  }

  tapPhoto(): void {
    if (this.args.onTapClose) Nav.back();
  }

  back(): void {
    Nav.back();
  }

  /** Hands the image on screen back to the web page that wants to crop it. */
  chooseToCrop(): void {
    Nav.back({ needToCrop: true, imageUrlString: this.args.urls[this.current - 1] });
  }

  download(): void {
    saveWithLoading(this.args.urls[this.current - 1]);
  }
}
