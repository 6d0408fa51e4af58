import { Event } from "./Event";

/** The profile was saved; the main page fetches the user record again. */
export class UserNetworkEvent extends Event {}
