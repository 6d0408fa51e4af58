import { App } from "@capacitor/app";
import type { AppExitService } from "./types";

/** On a device the app's task is finished; Android gives an app no exit code of its own. */
export class NativeAppExit implements AppExitService {
  exit(_code: number): void {
    void App.exitApp();
  }
}
