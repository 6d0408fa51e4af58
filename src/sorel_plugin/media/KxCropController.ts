import { action, makeObservable, observable } from "mobx";
import { cropArea, type PixelArea } from "./cropImageBytes";

export type CropStatus = "nothing" | "loading" | "ready" | "cropping";

/**
 * The state of one crop view: its ratio (none for a free one), position, zoom, quarter turns
 * and the rectangle chosen, in the picture's pixels. `crop` cuts that rectangle out.
 */
export class KxCropController {
  /** Width divided by height; undefined for a free ratio (the picture's own shape to start). */
  aspect: number | undefined;
  crop = { x: 0, y: 0 };
  zoom = 1;
  rotation = 0;
  status: CropStatus = "nothing";
  /** Width divided by height of the picture as loaded, for the free ratio. */
  mediaAspect = 1;
  area: PixelArea | undefined;

  constructor(aspect: number | undefined) {
    this.aspect = aspect;
    makeObservable(this, {
      aspect: observable,
      crop: observable,
      zoom: observable,
      rotation: observable,
      status: observable,
      mediaAspect: observable,
      setAspect: action,
      setCrop: action,
      setZoom: action,
      setStatus: action,
      setMediaAspect: action,
      turn: action,
      reset: action,
    });
  }

  /** The ratio the view draws with. */
  get shownAspect(): number {
    return this.aspect ?? this.mediaAspect;
  }

  setAspect(aspect: number | undefined): void {
    this.aspect = aspect;
  }

  setCrop(crop: { x: number; y: number }): void {
    this.crop = crop;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  setStatus(status: CropStatus): void {
    this.status = status;
  }

  setMediaAspect(aspect: number): void {
    this.mediaAspect = aspect;
  }

  /** A quarter turn: 1 clockwise, -1 anticlockwise. */
  turn(direction: 1 | -1): void {
    this.rotation = (this.rotation + 90 * direction + 360) % 360;
  }

  /** Upright, centred, unzoomed, at `aspect`. */
  reset(aspect: number | undefined): void {
    this.rotation = 0;
    this.crop = { x: 0, y: 0 };
    this.zoom = 1;
    this.aspect = aspect;
  }

  /** The chosen rectangle of `source`, or nothing when there is none yet or encoding fails. */
  async cropImage(
    source: Uint8Array | Blob,
    type: "image/png" | "image/jpeg",
    quality?: number,
  ): Promise<Uint8Array | undefined> {
    const area = this.area;
    if (!area || area.width <= 0 || area.height <= 0) return undefined;
    try {
      return await cropArea(source, area, this.rotation, type, quality);
    } catch {
      return undefined;
    }
  }
}
