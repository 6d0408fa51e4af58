/**
 * Opens the browser's file chooser (on a device, the web view's system chooser) and answers
 * the chosen files; an empty list when the user cancels.
 */
export function chooseFiles(options: {
  accept: string;
  multiple: boolean;
  capture?: string;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.style.display = "none";
    input.dataset.chooser = options.capture ? "capture" : options.accept;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A picture's natural size, or nothing when the browser cannot decode it. */
export function imageSize(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(undefined);
    };
    img.src = url;
  });
}

/** A video's size and length in seconds, or nothing when the browser cannot read it. */
export function videoFacts(
  blob: Blob,
): Promise<{ width: number; height: number; duration: number | undefined } | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement("video");
    video.preload = "metadata";
    video.muted = true;
    const finish = (facts: { width: number; height: number; duration: number | undefined } | undefined) => {
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
      resolve(facts);
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        finish({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
        return;
      }
      // A recorded WebM may not state its length until the end has been seen.
      video.ontimeupdate = () => {
        video.ontimeupdate = null;
        const duration = Number.isFinite(video.duration) ? video.duration : undefined;
        finish({ width: video.videoWidth, height: video.videoHeight, duration });
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => finish(undefined);
    video.src = url;
  });
}
