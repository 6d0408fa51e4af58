import { action, type IReactionDisposer, makeObservable, observable, reaction } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { MISSION_MAX, typedLimit } from "./IdCardEditing";

/**
 * What the family and the student card editors share: the statement field that follows the
 * stored card, and the paging fields of the one history open at a time.
 */
export abstract class IdCardInfoLogic<Card> extends Controller {
  page = 1;
  readonly missionPageSize = 20;
  total = 0;

  // The statement field and its counter (UTF-16 units).
  mission = "";
  missionLength = 0;

  private stopFollowing: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, {
      total: observable,
      mission: observable,
      missionLength: observable,
      setMission: action,
      fillMission: action,
    });
  }

  /** The card as the home tab that loads it holds it; none before it loaded. */
  protected abstract storedCard(): Card | null;

  /** The statement stored on `card`. */
  protected abstract storedMission(card: Card | null): string;

  override onInit(): void {
    this.fillMission(this.storedMission(this.storedCard()));
    // The field follows the stored card: each reload replaces what was typed.
    this.stopFollowing = reaction(
      () => this.storedCard(),
      (card) => this.fillMission(this.storedMission(card)),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  /** Typing: at most a hundred characters. */
  setMission(text: string): void {
    this.fillMission(typedLimit(text, MISSION_MAX));
  }

  /** A stored statement goes in as it is; the counter always goes with the field. */
  fillMission(text: string): void {
    this.mission = text;
    this.missionLength = text.length;
  }
}
