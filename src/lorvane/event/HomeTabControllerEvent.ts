import { Event } from "./Event";

/** Asks the home page to show its tab `index` (0 mine, 1 class, 2 school, 3 family). */
export class HomeTabControllerEvent extends Event {
  constructor(readonly index: number) {
    super();
  }
}
