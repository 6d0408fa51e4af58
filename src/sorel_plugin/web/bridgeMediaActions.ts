import { CropImageModel } from "../model/CropImageModel";
import { PhotoPickModel } from "../model/PhotoPickModel";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginToast } from "../utils/PluginToast";

/**
 * The media screens the web pages' bridge opens: galleries, players, the PDF page, the
 * gallery saver, the file share, the picker sheet, the crop flow and the recorder. Each
 * function stands for one screen or step; until that screen exists it says the feature
 * opens later (a toast, or the placeholder sheet where a sheet is meant).
 */

const COMING_SOON = "即将开放 敬请期待";

/** One item of the media gallery, with the defaults filled in. */
export interface BridgeMediaItem {
  /** 1 a picture, 2 a video. */
  type: number;
  coverUrl: string;
  contentUrl: string;
  showDownload: boolean;
  supportSoftCode: boolean;
  title: string;
  hintTextString: string;
}

export interface PreviewPhotosRequest {
  urls: string[];
  index: number;
  isShowDown: boolean;
  onTapClose: boolean;
  needToCrop: boolean;
  useBigBackButton: boolean;
}

/**
 * The photo gallery, paged horizontally on black. Settles when it closes, with what it closed
 * with: `{ needToCrop: true, imageUrlString }` when the viewer asked to crop the photo shown.
 */
export async function previewPhotos(_request: PreviewPhotosRequest): Promise<unknown> {
  PluginToast.showTip(COMING_SOON);
  return undefined;
}

/** The media gallery (pictures and videos), paged horizontally on black. */
export async function previewMedia(_items: BridgeMediaItem[], _index: number): Promise<void> {
  PluginToast.showTip(COMING_SOON);
}

export interface PlayVideoRequest {
  url: string;
  title: string;
  isShowDown: boolean;
  /** The software-decoding player instead of the standard one. */
  supportSoftCode: boolean;
}

/** The video page of a network video. */
export async function playVideo(_request: PlayVideoRequest): Promise<void> {
  PluginToast.showTip(COMING_SOON);
}

/** The PDF page of a file's address. */
export async function previewPdf(_url: string): Promise<void> {
  PluginToast.showTip(COMING_SOON);
}

/** Saves the picture or video at the address to the photo gallery; settles when it is done. */
export async function saveImage(_url: string): Promise<void> {
  PluginToast.showTip(COMING_SOON);
}

/** Downloads the file and offers it in the system share sheet. */
export async function shareFile(_fileUrlString: string, _fileName: string): Promise<void> {
  PluginToast.showTip(COMING_SOON);
}

/**
 * The picker sheet of the web pages, for the pick request read from the page; `onFiles` gets
 * one record per attachment once the sheet has uploaded them.
 */
export function chooseMedia(
  context: unknown,
  request: Record<string, unknown>,
  onFiles: (files: unknown[]) => void,
): void {
  PluginDialog.showChooseFileDialog(context, PhotoPickModel.fromJson(request), onFiles);
}

/** Downloads, crops and uploads the picture of the crop request; settles with the uploaded records. */
export async function cropPic(request: Record<string, unknown>): Promise<unknown[] | undefined> {
  const model = CropImageModel.fromJson(request);
  const { CropUtil } = await import("../media/CropUtil");
  let reply: unknown[] | undefined;
  await CropUtil.cropImageWithUrl(model, (records) => {
    reply = records;
  });
  return reply;
}

/** The recorder sheet; `onRecorded` gets the uploaded recording (and its text, when asked for). */
export function audioRecord(
  maxAudioDuration: number,
  translate: boolean,
  onRecorded: (result: Record<string, unknown>) => void,
): void {
  PluginDialog.showAudioRecord(onRecorded, maxAudioDuration, translate);
}
