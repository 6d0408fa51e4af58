/**
 * Base of every page controller. The locator calls `onInit` when the controller is
 * registered and `onClose` when it is removed; `usePut` calls `onReady` once after the
 * page's first frame.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** What the locator needs of a controller class: an explicit key that survives minification. */
export interface ControllerClass<T extends Controller = Controller> {
  readonly key: string;
  prototype: T;
}
