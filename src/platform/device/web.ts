// Capacitor Device has a web implementation (model from the user agent, no SDK level).
export { CapacitorDeviceInfo as WebDeviceInfo } from "./native";
