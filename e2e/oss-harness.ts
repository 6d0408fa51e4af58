// Loaded by the Vite dev server in oss.e2e.ts: the photo compressor on the browser's own
// image decoder and canvas, and the signed upload on the browser's own form and XHR, with
// the temporary folder of the end-to-end platform.

import { installPlatform } from "../src/platform";
import { LocalFile } from "../src/platform/tempfiles/LocalFile";
import { UploadImgController } from "../src/sorel_plugin/controller/UploadImgController";
import { DioClient } from "../src/sorel_plugin/net/DioClient";
import { DioConfig } from "../src/sorel_plugin/net/DioConfig";
import { CompressUtil } from "../src/sorel_plugin/utils/CompressUtil";
import { KxPlugin } from "../src/sorel_plugin/utils/KxPlugin";
import { createE2ePlatform } from "./app/platform";

const { services } = createE2ePlatform();
installPlatform(services);

/** Points the plugin at a back end and signs in as the fixture parent. */
async function signIn(mainUrl: string, token: string): Promise<void> {
  await KxPlugin.init("", [], `${mainUrl}oss/sign`);
  DioClient.getInstance().proInit(new DioConfig({ headers: { version: 99999 } }));
  DioClient.getInstance().setToken(token);
}

Object.assign(window, {
  harness: { CompressUtil, LocalFile, UploadImgController, signIn, tempFiles: services.tempFiles },
});
document.body.dataset.ready = "true";
