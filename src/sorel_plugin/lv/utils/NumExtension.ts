// The app's views import the sizes from here; they are the plugin's one NumExtension.
export { orw, rVer, rw, sp } from "../../utils/NumExtension";
