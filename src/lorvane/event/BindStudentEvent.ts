import { Event } from "./Event";

/** A child was bound or unbound. */
export class BindStudentEvent extends Event {}
