// The web view hands the file chooser to the system's document picker, so the browser's
// form serves on a device as well.
export { WebDocumentPicker as NativeDocumentPicker } from "./web";
