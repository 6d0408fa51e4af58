// Capacitor's Preferences plugin ships its own web implementation, so the browser uses it too.
export { CapacitorPreferencesStore as WebPreferencesStore } from "./native";
