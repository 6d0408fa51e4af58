import { type ReactNode, useEffect, useRef } from "react";
import type { VideoPlayer } from "../../../platform/player/types";

/** Where a player's picture goes: the player's own element is put inside this box. */
export function PlayerView({ player, children }: { player: VideoPlayer; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    player.attach(el);
    return () => player.detach();
  }, [player]);
  return (
    <div style={{ position: "absolute", inset: 0, background: "transparent" }}>
      <div ref={host} data-testid="player-view" style={{ position: "absolute", inset: 0 }} />
      {children}
    </div>
  );
}
