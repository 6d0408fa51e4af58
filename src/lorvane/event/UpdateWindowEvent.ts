import { Event } from "./Event";

/** The window's logical width changed. */
export class UpdateWindowEvent extends Event {}
