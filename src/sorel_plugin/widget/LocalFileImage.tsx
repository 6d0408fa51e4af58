import { type CSSProperties, useEffect, useState } from "react";
import { LocalFile } from "../../platform/tempfiles/LocalFile";

/**
 * A picture of a local file. The browser shows files only through an object URL, made here
 * from the file's content and let go with the view.
 */
export function LocalFileImage({
  path,
  style,
  alt = "",
}: {
  path: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    new LocalFile(path).readBlob().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      },
      () => setSrc(null),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return src ? <img src={src} alt={alt} style={style} /> : <div style={style} />;
}
