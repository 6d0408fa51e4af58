import { Event } from "../../../event/Event";

/** An album detail was opened: the category tiles and the album list reload their new-photo counts. */
export class AlbumRedCountEvent extends Event {}
