import { RegisteredWebStorage } from "./web";

/** On a device the native web view layer registers how to wipe its storage. */
export class NativeWebStorage extends RegisteredWebStorage {}
