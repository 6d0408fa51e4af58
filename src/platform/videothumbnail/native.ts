// The web view decodes the videos the camera records, so the canvas serves on a device too.
export { CanvasVideoThumbnail as NativeVideoThumbnail } from "./web";
