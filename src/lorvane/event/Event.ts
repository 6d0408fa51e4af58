/**
 * The base of every event on the app bus. It has no members. Listeners are matched by
 * class, so a listener of `Event` hears every event.
 */
export class Event {}
