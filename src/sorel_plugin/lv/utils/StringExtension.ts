// The app's views import the text helpers from here; they are the plugin's one StringExtension.
export { StringExtension } from "../../utils/StringExtension";
