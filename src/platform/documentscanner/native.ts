// The web view hands the camera input to the system's camera, so the browser's form serves
// on a device as well until a scanner plugin is added.
export { WebDocumentScanner as NativeDocumentScanner } from "./web";
