import { Event } from "../../../event/Event";

/** The albums' unread counts changed; stands in until the albums are built. */
export class AlbumRedCountEvent extends Event {}

/** A like or comment changed an album item's counts; stands in until the albums are built. */
export class AlbumLikeEvent extends Event {}
