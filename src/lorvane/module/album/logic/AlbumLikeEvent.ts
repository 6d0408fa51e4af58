import { Event } from "../../../event/Event";

/** A like or comment changed an album item's counts: an open album detail reloads its first page. */
export class AlbumLikeEvent extends Event {}
