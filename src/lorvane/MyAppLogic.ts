import { Controller } from "../platform/framework";
import { AppInit } from "./AppInit";
import { refreshDefaults } from "./RefreshConfiguration";

/**
 * The root view's controller: registering it begins the consent-free half of the start-up
 * (not waited for), and it holds the app-wide pull-to-refresh defaults.
 */
export class MyAppLogic extends Controller {
  static readonly key = "MyAppLogic";
  readonly refresh = refreshDefaults();

  override onInit(): void {
    void AppInit.instance.initBeforeProtocol();
  }
}
