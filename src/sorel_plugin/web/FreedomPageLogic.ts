import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { PluginRouteNames } from "../router/PluginRouteNames";

/** The free URL page's field; "进入" opens what it holds, unchecked (the web page shows its own failures). */
export class FreedomPageLogic extends Controller {
  static readonly key = "FreedomPageLogic";

  text: string;

  constructor(address: string) {
    super();
    this.text = address;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  enter(): void {
    void Nav.toNamed(PluginRouteNames.kxWebViewPage, { props: { url: this.text } });
  }
}
