// Capacitor Network has a web implementation (navigator.onLine with its online/offline events).
export { CapacitorNetworkReachability as WebNetworkReachability } from "./native";
