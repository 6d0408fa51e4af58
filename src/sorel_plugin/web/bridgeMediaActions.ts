import { Nav } from "../../platform/router";
import { DownFileUtil } from "../media/DownFileUtil";
import { CropImageModel } from "../model/CropImageModel";
import { KxMediaModel } from "../model/KxMediaModel";
import { PhotoPickModel } from "../model/PhotoPickModel";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginDowload } from "../utils/PluginDowload";

/**
 * The media screens the web pages' bridge opens: galleries, players, the PDF page, the
 * gallery saver, the file share, the picker sheet, the crop flow and the recorder; one
 * function for each screen or step, settling when it is done.
 */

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
export async function previewPhotos(request: PreviewPhotosRequest): Promise<unknown> {
  const { urls, index, ...flags } = request;
  return Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
    props: { urls, index, onPageChanged: () => {}, ...flags },
  });
}

/** The media gallery (pictures and videos), paged horizontally on black. */
export async function previewMedia(items: BridgeMediaItem[], index: number): Promise<void> {
  await Nav.toNamed(PluginRouteNames.kxMediaPreviewPage, {
    props: { data: items.map((item) => new KxMediaModel(item)), index },
  });
}

export interface PlayVideoRequest {
  url: string;
  title: string;
  isShowDown: boolean;
  /** The software-decoding player instead of the standard one. */
  supportSoftCode: boolean;
}

/** The video page of a network video. */
export async function playVideo(request: PlayVideoRequest): Promise<void> {
  const { url, title, isShowDown } = request;
  if (request.supportSoftCode)
    await Nav.toNamed(PluginRouteNames.kxIjkVideoPage, { props: { resourceUrl: url, title, isShowDown } });
  else
    await Nav.toNamed(PluginRouteNames.kxChewieVideoPage, {
      props: { isLocal: false, url, title, isShowDown },
    });
}

/** The PDF page of a file's address. */
export async function previewPdf(url: string): Promise<void> {
  await Nav.toNamed(PluginRouteNames.pdfPreviewPage, { props: { data: url } });
}

/** Saves the picture or video at the address to the photo gallery; settles when it is done. */
export function saveImage(url: string): Promise<void> {
  return new Promise((resolve) => PluginDowload.saveImage(url, () => resolve()));
}

/** Downloads the file and offers it in the system share sheet. */
export function shareFile(fileUrlString: string, fileName: string): Promise<void> {
  return DownFileUtil.shareFile(fileUrlString, fileName);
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
