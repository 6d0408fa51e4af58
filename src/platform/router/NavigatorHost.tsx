import {
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { isPlatformInstalled, platform } from "../index";
import { hashOf, writeHash } from "./HashSync";
import { Nav, type StackEntry } from "./Navigator";
import styles from "./NavigatorHost.module.css";
import { RouteContext } from "./RouteContext";
import type { NavigatorConfig, RouteInfo } from "./types";

type PopupComponent = typeof import("antd-mobile/es/components/popup").default;

// The sheet component (with its drag gestures and its animation library) is not needed until a
// page beyond the first one is shown: the first page (the splash, with the consent dialog on
// the first run) fetches none of it, nor does the main page's first screen. It loads with the
// first touch or key on such a page (sheets open from a tap), or when a caller asks through
// `whenSheetReady`; a sheet opened before it has arrived is drawn by the plain frame below.
// Dialogs never need it: their barrier is a CSS fade of the same look.
let LoadedPopup: PopupComponent | null = null;
let popupLoad: Promise<void> | null = null;

function loadPopup(): Promise<void> {
  popupLoad ??= import("antd-mobile/es/components/popup").then((m) => {
    LoadedPopup = m.default;
  });
  return popupLoad;
}

/** Settles when sheets are drawn with the full sheet component (starting its load if need be). */
export function whenSheetReady(): Promise<void> {
  return loadPopup();
}

/** True once the stack holds a page other than `firstPageId`, the one it started with. */
function beyondFirstPage(firstPageId: number | undefined): boolean {
  return Nav.stackEntries.some((e) => e.kind === "page" && e.id !== firstPageId);
}

/**
 * The root of the route framework: renders the stack of `Nav` (lower pages mounted and
 * hidden, dialogs and sheets over them), feeds it the back key and keeps the location hash
 * on the top route (the hash is written, never followed). Mount one at the root; its props are read once, at mount.
 */
export function NavigatorHost(props: NavigatorConfig) {
  const syncHash = props.syncHash !== false;
  useState(() => {
    Nav.start(props, { hosted: true });
    return true;
  });
  useSyncExternalStore(Nav.subscribe, Nav.getVersion);
  useEffect(() => {
    const firstPageId = Nav.stackEntries.find((e) => e.kind === "page")?.id;
    let cancel: (() => void) | null = null;
    const check = () => {
      if (cancel || popupLoad || !beyondFirstPage(firstPageId)) return;
      const onInput = () => {
        cancel?.();
        void loadPopup();
      };
      const options = { capture: true, passive: true } as const;
      window.addEventListener("pointerdown", onInput, options);
      window.addEventListener("keydown", onInput, options);
      cancel = () => {
        window.removeEventListener("pointerdown", onInput, options);
        window.removeEventListener("keydown", onInput, options);
      };
    };
    check();
    const unsubscribe = Nav.subscribe(check);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, []);

  useLayoutEffect(() => {
    Nav.attachRenderer((apply) => {
      // Outside React's own work the change is rendered at once, so a route's controllers
      // are registered (and recorded for it) before the push returns.
      flushSync(apply);
    });
    return () => Nav.attachRenderer(null);
  }, []);

  useEffect(() => {
    const writeTop = () => {
      if (!syncHash) return;
      const entries = Nav.stackEntries;
      let top: StackEntry | undefined;
      for (let i = entries.length - 1; i >= 0 && !top; i--) if (entries[i].kind === "page") top = entries[i];
      if (top) writeHash(hashOf(top.name, top.parameters));
    };
    writeTop();
    const unsubscribe = Nav.subscribe(writeTop);
    // The hash only mirrors the stack: an address typed or linked is put back to the top route.
    const onHashChange = () => writeTop();
    if (syncHash && typeof window !== "undefined") window.addEventListener("hashchange", onHashChange);
    let backKey: { cancel(): void } | null = null;
    if (isPlatformInstalled()) {
      Nav.setExitHandler(() => platform.backKey.exitApp());
      backKey = platform.backKey.listen(() => {
        writeTop();
        void Nav.handleBackKey();
      });
    }
    return () => {
      unsubscribe();
      backKey?.cancel();
      if (typeof window !== "undefined") window.removeEventListener("hashchange", onHashChange);
      Nav.reset();
    };
  }, [syncHash]);

  const entries = Nav.stackEntries;
  let topPage = -1;
  for (let i = entries.length - 1; i >= 0 && topPage < 0; i--) if (entries[i].kind === "page") topPage = i;
  return (
    <div className={styles.host}>
      {entries.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          element={entry.element}
          hidden={i < topPage}
          covered={i < entries.length - 1}
          z={i + 1}
          wrap={props.pageWrapper}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  entry: StackEntry;
  element: ReactNode;
  hidden: boolean;
  /** Another entry is above: this one is out of reach of touch, keyboard and assistive technology. */
  covered: boolean;
  z: number;
  wrap?: (page: ReactNode, route: RouteInfo) => ReactNode;
}

const RouteLayer = memo(function RouteLayer({ entry, element, hidden, covered, z, wrap }: LayerProps) {
  const away = hidden || covered;
  return (
    <RouteContext.Provider value={entry.id}>
      {entry.kind === "page" ? (
        <div
          className={hidden ? `${styles.page} ${styles.hidden}` : styles.page}
          style={{ zIndex: z }}
          inert={away}
          aria-hidden={away || undefined}
          data-route={entry.name}
        >
          {element === null ? null : wrap ? wrap(element, Nav.info(entry)) : element}
        </div>
      ) : entry.kind === "dialog" ? (
        <div
          className={styles.overlay}
          style={{ zIndex: z }}
          data-dialog={entry.name || "dialog"}
          inert={covered}
          aria-hidden={covered || undefined}
        >
          <DialogBarrier color={entry.dialog?.barrierColor} />
          <ModalFrame className={styles.dialogBody} label={entry.dialog?.label}>
            {element}
          </ModalFrame>
        </div>
      ) : (
        <div
          className={styles.overlay}
          style={{ zIndex: z }}
          data-sheet={entry.name || "sheet"}
          inert={covered}
          aria-hidden={covered || undefined}
        >
          <SheetFrame entry={entry}>
            <ModalFrame className={styles.sheetContent} label={entry.sheet?.label}>
              {element}
            </ModalFrame>
          </SheetFrame>
        </div>
      )}
      <Mounted id={entry.id} built={element !== null} />
    </RouteContext.Provider>
  );
});

let titleIds = 0;

/**
 * The modal box of a dialog or sheet as assistive technology sees it: a named dialog that
 * takes the focus when it opens (unless its content took it) and hands it back to the
 * element that had it once it closes. The layers under it are inert meanwhile.
 */
function ModalFrame({
  className,
  label,
  children,
}: {
  className: string;
  label?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame || label) return;
    // The content names itself: a visible title, or a label on its own box.
    const title = frame.querySelector<HTMLElement>("[data-modal-title]");
    if (title) {
      title.id ||= `modal-title-${++titleIds}`;
      frame.setAttribute("aria-labelledby", title.id);
      frame.removeAttribute("aria-label");
      return;
    }
    const named = frame.querySelector<HTMLElement>("[data-modal-label]")?.dataset.modalLabel;
    frame.removeAttribute("aria-labelledby");
    if (named) frame.setAttribute("aria-label", named);
    else frame.removeAttribute("aria-label");
  });
  useEffect(() => {
    const frame = ref.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (frame && !frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    return () => {
      // After the commit that removed the box: the layer beneath is no longer inert.
      if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div ref={ref} className={className} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

function DialogBarrier({ color }: { color?: string }) {
  const background =
    !color || color === "black" ? undefined : color === "white" ? "rgba(255, 255, 255, 0.55)" : color;
  return (
    <div
      className={styles.dialogBarrier}
      style={background ? { background } : undefined}
      data-barrier
      aria-hidden
    />
  );
}

function SheetFrame({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  // Chosen once per sheet, so the content is never remounted when the component arrives.
  const [Popup] = useState(() => LoadedPopup);
  const close = () => Nav.remove(entry.id);
  const bodyStyle = {
    background: entry.sheet?.background ?? "transparent",
    borderTopLeftRadius: entry.sheet?.topRadius ?? 0,
    borderTopRightRadius: entry.sheet?.topRadius ?? 0,
    overflow: "hidden",
  };
  if (!Popup) {
    return (
      <>
        <div className={styles.sheetBarrier} onClick={close} aria-hidden />
        <div className={styles.sheetBody} style={bodyStyle}>
          {children}
        </div>
      </>
    );
  }
  return (
    <Popup
      visible
      getContainer={null}
      closeOnSwipe
      disableBodyScroll={false}
      onClose={close}
      onMaskClick={close}
      closeOnMaskClick={false}
      bodyStyle={bodyStyle}
    >
      {children}
    </Popup>
  );
}

/** Tells the navigator the entry has been rendered (its children's effects ran before this one). */
function Mounted({ id, built }: { id: number; built: boolean }) {
  useEffect(() => {
    if (built) Nav.entryMounted(id);
  }, [id, built]);
  return null;
}
