import { Event } from "./Event";

/** The leave records changed; the leave list reloads. */
export class LeaveRefreshEvent extends Event {}
