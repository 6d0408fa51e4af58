import { JsonReader } from "../utils/JsonReader";
import { DefaultCropAspectRatio } from "./DefaultCropAspectRatio";

/** The data of a "cropPic" request. */
export class CropImageModel {
  constructor(
    readonly imageUrlString = "",
    /** Width divided by height of the crop area at the start. */
    readonly cropAspectRatio = 1.0,
    readonly defaultCropAspectRatios: DefaultCropAspectRatio[] = [],
  ) {}

  /** A value of the wrong kind fails the whole request. */
  static fromJson(value: unknown): CropImageModel {
    const json = JsonReader.of(value, "CropImageModel");
    json.text("applicationParam");
    json.text("applicationType");
    return new CropImageModel(
      json.text("imageUrlString") ?? "",
      json.num("cropAspectRatio") ?? 1.0,
      DefaultCropAspectRatio.listFromJson(json.any("defaultCropAspectRatios")),
    );
  }
}
