import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { dropAbsent } from "./AlbumPhoto";

/** One album theme with its count of new photos. */
export class DimensionModel {
  /** The sort key of the list; 1 to 7, one per tile. */
  dimensionType?: number;
  dimensionTypeTitle?: string;
  isNew?: boolean;
  newCount?: number;

  constructor(init: Partial<Omit<DimensionModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DimensionModel {
    const r = JsonReader.of(value, "DimensionModel");
    return new DimensionModel({
      dimensionType: r.num("dimensionType"),
      dimensionTypeTitle: r.text("dimensionTypeTitle"),
      isNew: r.bool("isNew"),
      newCount: r.int("newCount"),
    });
  }

  toJson(): Record<string, unknown> {
    return dropAbsent({
      dimensionType: this.dimensionType,
      dimensionTypeTitle: this.dimensionTypeTitle,
      isNew: this.isNew,
      newCount: this.newCount,
    });
  }
}
