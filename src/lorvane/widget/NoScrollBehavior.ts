// The app's scroll behaviour is the plugin's: no overscroll effect at a list's ends.
export { NoScrollBehavior } from "../../sorel_plugin/widget/NoScrollBehavior";
