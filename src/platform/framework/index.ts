export { Controller, type ControllerClass } from "./Controller";
export { Get, Locator, type PutOptions } from "./Get";
export { usePut } from "./usePut";
