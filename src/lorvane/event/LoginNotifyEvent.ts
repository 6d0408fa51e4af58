import { Event } from "./Event";

/** A login has just succeeded. */
export class LoginNotifyEvent extends Event {}
