import { useEffect, useState } from "react";
import { afterFirstFrame } from "../../platform/ui/afterFirstFrame";
import { ruleClass } from "../../platform/ui/ruleClass";
import { PluginOss } from "../utils/PluginOss";
import { cssColor } from "../utils/rgba";
import styles from "./NameAvatar.module.css";
import { nameAvatarColors, type ToPinyin } from "./nameAvatarColors";
import { useNearScreen } from "./useNearScreen";

export interface NameAvatarProps {
  /** Diameter in logical units. */
  size: number;
  name?: string;
  avatarUrl?: string;
}

export const DEFAULT_HEAD = "assets/packages/sorel_plugin/image/default_head.png";
/** The back end's default picture: a letter avatar is shown in its place. */
const SERVER_DEFAULT = "/img/default.png";

// The converter is large (about 138 KB gzip): it is loaded on the first letter avatar only, and
// only once the frame with that avatar's rows has been painted, so a page's rows never wait
// for it; until it arrives the circles show their letter on grey.
let converter: Promise<ToPinyin> | null = null;
let loadedConverter: ToPinyin | null = null;
function loadConverter(): Promise<ToPinyin> {
  converter ??= import("pinyin-pro").then(({ pinyin }) => {
    loadedConverter = (char: string) => pinyin(char, { toneType: "none", type: "array", v: true })[0] || char;
    return loadedConverter;
  });
  return converter;
}

function usePinyin(wanted: boolean): ToPinyin | null {
  const [fn, setFn] = useState<ToPinyin | null>(() => loadedConverter);
  useEffect(() => {
    if (!wanted || fn) return;
    let live = true;
    const cancel = afterFirstFrame(() => {
      loadConverter().then(
        (f) => {
          if (live) setFn(() => f);
        },
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, fn]);
  return fn;
}

const GREY = "linear-gradient(to right, rgb(200, 200, 200), rgb(200, 200, 200))";
// A list shows the same few names at the same size over and over: each name's colours and each
// size are a class of their own, worked out once, so a row sets one class instead of inline
// styles (a gradient parsed anew per row).
const gradients = new Map<string, string>();
function gradientClassOf(name: string, toPinyin: ToPinyin): string {
  let g = gradients.get(name);
  if (g === undefined) {
    const [c1, c2] = nameAvatarColors(name, toPinyin);
    g = ruleClass(`background: linear-gradient(to right, ${cssColor(c1)}, ${cssColor(c2)})`);
    gradients.set(name, g);
  }
  return g;
}

/** The circle's size; the letter inside is a third of it. */
function sizeClassOf(size: number): string {
  return ruleClass(`width: ${size}px; height: ${size}px; font-size: ${size / 3}px`);
}

function LetterAvatar({ size, name }: { size: number; name?: string }) {
  const usable = name !== undefined && Array.from(name).length >= 2;
  const toPinyin = usePinyin(usable);
  if (!usable) {
    return (
      <img src={DEFAULT_HEAD} alt="" className={`${styles.circle} ${styles.head} ${sizeClassOf(size)}`} />
    );
  }
  // Until the converter has arrived the circle is a neutral grey.
  const colours = toPinyin ? gradientClassOf(name, toPinyin) : ruleClass(`background: ${GREY}`);
  return (
    <div
      data-testid="letter-avatar"
      className={`${styles.circle} ${styles.letterCircle} ${sizeClassOf(size)} ${colours}`}
    >
      <span className={styles.letter}>{Array.from(name)[0]}</span>
    </div>
  );
}

/** A round avatar: the picture at `avatarUrl`, else a letter avatar coloured by the name. */
export function NameAvatar({ size, name, avatarUrl }: NameAvatarProps) {
  const usable = !!avatarUrl && !avatarUrl.includes(SERVER_DEFAULT);
  // A letter avatar, as every row of a list of names without pictures is, watches nothing.
  if (!usable) return <LetterAvatar size={size} name={name} />;
  return <PictureAvatar size={size} name={name} src={PluginOss.setResize(avatarUrl, 250)} />;
}

function PictureAvatar({ size, name, src }: { size: number; name?: string; src: string }) {
  // The picture shown stays until the next one has loaded.
  const [shown, setShown] = useState<string>("");
  const [failed, setFailed] = useState<string>("");
  // Avatars down a long list are fetched only as they come near the screen.
  const [box, near] = useNearScreen<HTMLDivElement>();
  useEffect(() => {
    if (!near) return;
    let live = true;
    const img = new Image();
    img.referrerPolicy = "strict-origin-when-cross-origin";
    img.onload = () => {
      if (live) setShown(src);
    };
    img.onerror = () => {
      if (live) setFailed(src);
    };
    img.src = src;
    return () => {
      live = false;
    };
  }, [src, near]);
  if (failed === src) return <LetterAvatar size={size} name={name} />;
  return (
    <div ref={box} className={`${styles.circle} ${sizeClassOf(size)}`}>
      {shown && (
        <img
          src={shown}
          alt=""
          referrerPolicy="strict-origin-when-cross-origin"
          className={`${styles.picture} ${sizeClassOf(size)}`}
        />
      )}
    </div>
  );
}
