// The app's views import the sizes from here; they are the plugin's one NumExtension.
export { orw, ru, rVer, rw, sp } from "../../utils/NumExtension";
