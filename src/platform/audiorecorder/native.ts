// The device's web view records from the microphone as the browser does (with the app's
// microphone permission); the file goes into the app's cache folder through tempFiles.
export { WebAudioRecorder as NativeAudioRecorder } from "./web";
