import { JsonReader } from "../utils/JsonReader";
import { DefaultCropAspectRatio } from "./DefaultCropAspectRatio";

/** What an H5 page's "chooseMedia" asks of the picker sheet; each key has its default. */
export class PhotoPickModel {
  maxPhotoLength = 9;
  maxVideoLength = 1;
  maxFileLength = 1;
  /** Megabytes. */
  singlePhotoSize = 20;
  /** Megabytes. */
  singleVideoSize = 100;
  /** Megabytes. */
  singleFileSize = 10;
  takeVideo = false;
  takePicture = false;
  pickVideo = false;
  pickPicture = false;
  enableCrop = false;
  picDoc = false;
  enableScanDocument = false;
  cropAspectRatio = 1.0;
  bothPhotoVideo = false;
  enableCustomThumb = false;
  applicationParam = "";
  applicationType = "";
  defaultCropAspectRatios: DefaultCropAspectRatio[] = [];

  /** A value of another JSON type than its key's fails the whole request. */
  static fromJson(value: unknown): PhotoPickModel {
    const json = JsonReader.of(value, "PhotoPickModel");
    const m = new PhotoPickModel();
    m.maxPhotoLength = json.int("maxPhotoLength") ?? m.maxPhotoLength;
    m.maxVideoLength = json.int("maxVideoLength") ?? m.maxVideoLength;
    m.maxFileLength = json.int("maxFileLength") ?? m.maxFileLength;
    m.singlePhotoSize = json.int("singlePhotoSize") ?? m.singlePhotoSize;
    m.singleVideoSize = json.int("singleVideoSize") ?? m.singleVideoSize;
    m.singleFileSize = json.int("singleFileSize") ?? m.singleFileSize;
    m.takeVideo = json.bool("takeVideo") ?? false;
    m.takePicture = json.bool("takePicture") ?? false;
    m.pickVideo = json.bool("pickVideo") ?? false;
    m.pickPicture = json.bool("pickPicture") ?? false;
    m.enableCrop = json.bool("enableCrop") ?? false;
    m.picDoc = json.bool("picDoc") ?? false;
    m.enableScanDocument = json.bool("enableScanDocument") ?? false;
    m.cropAspectRatio = json.num("cropAspectRatio") ?? 1.0;
    m.bothPhotoVideo = json.bool("bothPhotoVideo") ?? false;
    m.enableCustomThumb = json.bool("enableCustomThumb") ?? false;
    m.applicationParam = json.text("applicationParam") ?? "";
    m.applicationType = json.text("applicationType") ?? "";
    m.defaultCropAspectRatios = DefaultCropAspectRatio.listFromJson(json.any("defaultCropAspectRatios"));
    return m;
  }

  /** The upload signature's query; none lets each file's extension choose. */
  applicationParams(): Record<string, unknown> | undefined {
    const params: Record<string, unknown> = {};
    if (this.applicationParam !== "") params.application = this.applicationParam;
    if (this.applicationType !== "") params.type = this.applicationType;
    return Object.keys(params).length === 0 ? undefined : params;
  }
}
