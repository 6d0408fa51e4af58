/*
 * Draws the player's controls and turns touches and keys into calls on the shared
 * `VideoPanelState`. The panel attaches that state while mounted and redraws as its observables
 * change. A press on the surface ends as a tap, a long press or a swipe, decided by a timer and
 * the distance moved, and is tracked in a ref because nothing drawn depends on it. The slider
 * stops its pointer events from reaching the surface and reports each drag as `dragChanged` calls
 * closed by one `dragEnded`.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef } from "react";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { getTimeFormat } from "../../utils/getTimeFormat";
import type { VideoPanelState } from "./VideoPanelState";

const LONG_PRESS_MS = 500;
/** A finger that travels this far is a swipe of the pager, not a tap or a press. */
const SLOP_PX = 10;

function Spinner() {
  return (
    <div data-testid="panel-spinner" style={{ position: "absolute" }}>
      <SpinLoading color="#ffffff" style={{ "--size": `${rw(36)}px` }} />
    </div>
  );
}

/**
 * Clipped to one pixel rather than hidden with `display: none`, which would take the button away
 * from keyboard focus and screen readers.
 */
const VISUALLY_HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  border: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** "m:ss" of a position in milliseconds, as the slider reads it out. */
function clock(ms: number): string {
  // For example, 65,400 ms gives 65 s and reads "1:05". A negative position reads "0:00", and
  // minutes go past 59 instead of turning into hours.
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

export function PlayIcon({ size = 56 }: { size?: number }) {
  return (
    <svg width={rw(size)} height={rw(size)} viewBox="0 0 56 56" aria-hidden="true" style={{ opacity: 0.85 }}>
      <circle cx="28" cy="28" r="27" fill="rgba(0,0,0,0.35)" stroke="#fff" strokeWidth="2" />
      <path d="M22 17 L40 28 L22 39 Z" fill="#fff" />
    </svg>
  );
}

/**
 * The progress strip: the buffered part behind the played part, and a thumb to drag. It
 * keeps its pointer to itself, so a drag neither taps the panel nor swipes the pager.
 */
const ProgressSlider = observer(function ProgressSlider({ state }: { state: VideoPanelState }) {
  // The last dragged value in milliseconds, kept so that a release or a cancel seeks to the spot
  // last shown. The hook has to stay above the early return, since React needs the same hooks on
  // each render.
  const last = useRef(0);
  const d = Math.floor(state.durationMs);
  // With no length there is nothing to drag, and `pct` would divide by zero. The empty strip has
  // the slider's height, so the layout stays put when the length arrives.
  if (d === 0) return <div data-testid="progress-strip" style={{ height: rw(24) }} />;
  const valueAt = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // On a strip 300 px wide, a pointer 150 px from its left edge gives 0.5, which is 75,000 ms of
    // a 150,000 ms video. A captured pointer can leave the strip, so the result is held between 0
    // and the length.
    const f = rect.width > 0 ? (e.clientX - rect.left) / rect.width : 0;
    return Math.min(d, Math.max(0, f * d));
  };
  const pct = (ms: number) => `${(Math.min(d, Math.max(0, ms)) / d) * 100}%`;
  return (
    <div
      data-testid="progress-slider"
      className="swiper-no-swiping"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={d}
      aria-valuenow={state.shownValue}
      aria-label="播放进度"
      aria-valuetext={`${clock(state.shownValue)} / ${clock(d)}`}
      tabIndex={0}
      onKeyDown={(e) => {
        // The keyboard seeks by 5 s, or to either end.
        const now = Math.trunc(state.shownValue);
        // The target may overshoot here and is held in range below: from 148,000 of 150,000, the
        // right arrow gives 153,000 and ends at 150,000. Other keys give null and keep their usual
        // effect, so Tab still moves the focus.
        const to =
          e.key === "ArrowRight" || e.key === "ArrowUp"
            ? now + 5000
            : e.key === "ArrowLeft" || e.key === "ArrowDown"
              ? now - 5000
              : e.key === "Home"
                ? 0
                : e.key === "End"
                  ? d
                  : null;
        if (to === null) return;
        // Without this the arrows, Home and End could scroll the page as well.
        e.preventDefault();
        const v = Math.min(d, Math.max(0, to));
        // Both calls are needed, in this order. `dragEnded` takes the new position from `seekPos`,
        // which only `dragChanged` sets; alone it would read -1 and put the slider at 0.
        state.dragChanged(v);
        state.dragEnded(v);
      }}
      style={{ height: rw(24), position: "relative", touchAction: "none", cursor: "pointer" }}
      onPointerDown={(e) => {
        e.stopPropagation();
        // Capture keeps the moves coming when the finger drifts off the thin strip. The optional
        // call covers environments without pointer capture.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        last.current = valueAt(e);
        state.dragChanged(last.current);
      }}
      onPointerMove={(e) => {
        e.stopPropagation();
        // A mouse also reports moves while just hovering; without a drag begun by a press they
        // must not seek.
        if (!state.seeking) return;
        last.current = valueAt(e);
        state.dragChanged(last.current);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        // Seeks to the last value shown to the user, not to one worked out anew from the release
        // point.
        if (state.seeking) state.dragEnded(last.current);
      }}
      onPointerCancel={(e) => {
        e.stopPropagation();
        // A cancelled drag still seeks to its last value. Ending it here also matters to the
        // owner, which would otherwise never be told that seeking is over.
        if (state.seeking) state.dragEnded(last.current);
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          height: 2,
          background: "rgba(255,255,255,0.25)",
        }}
      >
        <div
          data-testid="progress-buffered"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            width: pct(state.bufferPos),
            background: "rgba(255,255,255,0.5)",
          }}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            width: pct(state.shownValue),
            background: "#fff",
          }}
        />
        <div
          style={{
            position: "absolute",
            left: pct(state.shownValue),
            top: -rw(4),
            width: rw(10),
            height: rw(10),
            marginLeft: -rw(5),
            borderRadius: "50%",
            background: "#fff",
          }}
        />
      </div>
    </div>
  );
});

/** The controls drawn over a playing video: tap, long press, spinner, labels and progress. */
export const VideoPanelView = observer(function VideoPanelView({ state }: { state: VideoPanelState }) {
  // The press in progress, or null when there is none. `long` is set once the timer has fired
  // without a swipe, and `moved` stays set even if the finger returns to where it began.
  const press = useRef<{
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout> | null;
    long: boolean;
    moved: boolean;
  } | null>(null);
  useEffect(() => {
    state.attach();
    return () => {
      // A timer left running would call `longPressStart` after the panel has gone.
      if (press.current?.timer) clearTimeout(press.current.timer);
      state.detach();
    };
  }, [state]);

  const endPress = (tap: boolean) => {
    const p = press.current;
    press.current = null;
    // A release can arrive without a press: the hidden button stops the pointer down but not the
    // up. Returning here leaves that click to the button's own handler, so playback is not toggled
    // twice.
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    // A long press ends by restoring the speed and never counts as a tap, even over a paused
    // video, where both speed calls do nothing. A cancelled or moved press does nothing either.
    if (p.long) state.longPressEnd();
    else if (tap && !p.moved) state.playOrPause();
  };

  let centre = null;
  // The order sets the priority: an error hides both the icon and the preparing spinner.
  if (state.exception) {
    centre = (
      <div
        data-testid="panel-error"
        style={{
          color: "#fff",
          fontSize: sp(14),
          position: "absolute",
          padding: rw(16),
          textAlign: "center",
        }}
      >
        {state.exception}
      </div>
    );
  } else if (state.prepared || state.playerState === "initialized") {
    // A started video leaves the centre empty, and so does a player that is initialized but not
    // yet prepared.
    if (state.playerState === "paused") {
      centre = (
        <div data-testid="panel-play-icon" style={{ position: "absolute" }}>
          <PlayIcon />
        </div>
      );
    }
  } else {
    centre = <Spinner />;
  }
  const bottom = ScreenUtils.instance.safeTabBar;

  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset is a form's group, this is a player's surface
    <div
      data-testid="video-panel"
      role="group"
      aria-label="视频"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        const p = {
          x: e.clientX,
          y: e.clientY,
          timer: null as ReturnType<typeof setTimeout> | null,
          long: false,
          moved: false,
        };
        // The handlers share this one object with the timer, so a move made before it fires is
        // seen inside it and turns the press into a swipe.
        p.timer = setTimeout(() => {
          p.timer = null;
          if (p.moved) return;
          p.long = true;
          state.longPressStart();
        }, LONG_PRESS_MS);
        press.current = p;
      }}
      onPointerMove={(e) => {
        const p = press.current;
        // Once the press is long, the finger may wander without ending the double speed.
        if (!p || p.long) return;
        // Each axis is measured alone and the limit itself is allowed: 10 px down is still a tap,
        // 11 px is not, and 8 px across with 8 px down still is.
        if (Math.abs(e.clientX - p.x) > SLOP_PX || Math.abs(e.clientY - p.y) > SLOP_PX) p.moved = true;
      }}
      onPointerUp={() => endPress(true)}
      onPointerCancel={() => endPress(false)}
    >
      {/* A tap anywhere plays or pauses; the keyboard and a screen reader have this button. */}
      <button
        type="button"
        onClick={() => state.playOrPause()}
        onPointerDown={(e) => e.stopPropagation()}
        style={VISUALLY_HIDDEN}
      >
        {state.playing ? "暂停" : "播放"}
      </button>
      {centre}
      {state.buffering && <Spinner />}
      {state.speedUp && (
        <div
          data-testid="speed-label"
          style={{
            position: "absolute",
            top: ScreenUtils.instance.safeNavBar + rw(60),
            padding: `${rw(4)}px ${rw(10)}px`,
            borderRadius: rw(4),
            background: "rgba(0,0,0,0.5)",
            color: "#fff",
            fontSize: sp(13),
          }}
        >
          倍速播放中
        </div>
      )}
      {state.seeking && (
        <div
          data-testid="seek-label"
          style={{
            position: "absolute",
            bottom: bottom + rw(140),
            display: "flex",
            alignItems: "center",
            gap: rw(16),
            color: "#fff",
            fontSize: sp(22),
            fontWeight: 600,
          }}
        >
          <span>{getTimeFormat(state.seekSeconds)}</span>
          <span style={{ width: 2, height: sp(20), background: "rgba(255,255,255,0.6)" }} />
          <span>{getTimeFormat(state.durationSeconds)}</span>
        </div>
      )}
      <div style={{ position: "absolute", left: rw(12), right: rw(12), bottom: bottom + rw(4) }}>
        <ProgressSlider state={state} />
      </div>
    </div>
  );
});
