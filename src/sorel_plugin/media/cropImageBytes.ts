/** A crop rectangle in the picture's pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function decode(bytes: Uint8Array | Blob): Promise<ImageBitmap> {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes.slice()]);
  return createImageBitmap(blob);
}

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.round(width));
  c.height = Math.max(1, Math.round(height));
  return c;
}

function encode(c: HTMLCanvasElement, type: string, quality?: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    c.toBlob(
      (blob) => {
        if (!blob) reject(new Error("encoding failed"));
        else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      type,
      quality,
    );
  });
}

/** The picture drawn turned by `degrees` (a multiple of 90, either sign), on a canvas of the turned size. */
function turned(bitmap: ImageBitmap, degrees: number): HTMLCanvasElement {
  const quarter = (((Math.round(degrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const swap = quarter % 2 === 1;
  const c = canvas(swap ? bitmap.height : bitmap.width, swap ? bitmap.width : bitmap.height);
  const g = c.getContext("2d");
  if (!g) throw new Error("no 2d canvas");
  g.translate(c.width / 2, c.height / 2);
  g.rotate((quarter * Math.PI) / 2);
  g.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  return c;
}

/** The picture turned clockwise by `degrees` (negative turns back), as JPEG. */
export async function rotateJpeg(bytes: Uint8Array, degrees: number, quality = 0.95): Promise<Uint8Array> {
  const bitmap = await decode(bytes);
  try {
    return await encode(turned(bitmap, degrees), "image/jpeg", quality);
  } finally {
    bitmap.close();
  }
}

/** The area of the picture after turning it by `rotation` degrees, encoded as `type`. */
export async function cropArea(
  source: Uint8Array | Blob,
  area: PixelArea,
  rotation: number,
  type: "image/png" | "image/jpeg",
  quality?: number,
): Promise<Uint8Array> {
  const bitmap = await decode(source);
  try {
    const whole = turned(bitmap, rotation);
    const out = canvas(area.width, area.height);
    const g = out.getContext("2d");
    if (!g) throw new Error("no 2d canvas");
    g.drawImage(whole, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
    whole.width = 0;
    return await encode(out, type, quality);
  } finally {
    bitmap.close();
  }
}

/** Re-encodes a picture as JPEG within `max` × `max` pixels. */
export async function toJpegWithin(bytes: Uint8Array, max: number, quality: number): Promise<Uint8Array> {
  const bitmap = await decode(bytes);
  try {
    const scale = Math.min(1, max / bitmap.width, max / bitmap.height);
    const c = canvas(bitmap.width * scale, bitmap.height * scale);
    const g = c.getContext("2d");
    if (!g) throw new Error("no 2d canvas");
    g.fillStyle = "#ffffff";
    g.fillRect(0, 0, c.width, c.height);
    g.drawImage(bitmap, 0, 0, c.width, c.height);
    return await encode(c, "image/jpeg", quality);
  } finally {
    bitmap.close();
  }
}
