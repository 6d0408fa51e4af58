/**
 * On a device the H5 pages open in the same iframe host as in Chromium. Capacitor's Android
 * web view is a Chromium one, so the frame, the bridge script the pages include, its origin
 * checks on both sides and the address rule (web addresses only, checked before any frame is
 * made) are exactly the ones the browser runs; no second bridge with its own checks exists.
 * The camera and the microphone of a trusted frame go through the frame's `allow` list and
 * then through Capacitor's web-view permission request, which asks Android's runtime prompt.
 *
 * What a frame cannot do on a device either: choose the user agent (the pad's desktop mode),
 * send a "Referer" header (WeChat Pay's H5 pages), keep third-party cookies that the web view
 * blocks in a frame, show a page that refuses to be framed, or load an http page inside the
 * app's https origin while mixed content is off.
 */
export { IframeWebViewService as NativeWebViewService } from "./web";
