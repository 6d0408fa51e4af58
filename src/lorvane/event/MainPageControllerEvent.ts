import { Event } from "./Event";

/** Asks the main page to show bottom tab `index` (0 home, 1 messages, 2 personal centre). */
export class MainPageControllerEvent extends Event {
  constructor(readonly index: number) {
    super();
  }
}
