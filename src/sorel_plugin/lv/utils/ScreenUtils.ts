// The app's views import the scaler from here; it is the one ScreenUtils of the plugin.
export { ScreenUtils, type Size } from "../../utils/ScreenUtils";
