import { Event } from "./Event";

/** The stored user record or the current child changed; the home tabs and the personal centre re-read it. */
export class UserInfoChangedEvent extends Event {}
