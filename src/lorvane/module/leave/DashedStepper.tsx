import { useEffect, useRef } from "react";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";

/** The y positions of the painter's dashes: from -5, each 3 long, `gap` apart, while below `height`. */
export function dashStarts(height: number, gap: number): number[] {
  const starts: number[] = [];
  for (let y = -5; y < height; y += gap + 3) starts.push(y);
  return starts;
}

/** Paints the connector: a stroke one unit wide, dashes of 3 with `gap` between (0: a solid line). */
export class DashedLinePainter {
  constructor(
    readonly gap: number,
    readonly color: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, height: number, unit: number): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = unit;
    ctx.beginPath();
    for (const y of dashStarts(height, this.gap)) {
      ctx.moveTo(unit / 2, y);
      ctx.lineTo(unit / 2, y + 3);
    }
    ctx.stroke();
  }
}

/** The connector between two approval nodes, as wide as its parent lets it be. */
export function DashedStepper({ gap, color }: { gap: number; color: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext?.("2d");
    if (!canvas || !ctx) return;
    const { width, height } = canvas.getBoundingClientRect();
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(width * dpr));
    canvas.height = Math.max(1, Math.round(height * dpr));
    ctx.scale(dpr, dpr);
    new DashedLinePainter(gap, color).paint(ctx, height, PluginScreen.getRatio());
  }, [gap, color]);
  return (
    <canvas
      ref={ref}
      data-testid="dashed-stepper"
      data-gap={gap}
      data-color={color}
      style={{
        display: "block",
        width: Math.min(ru(40), 9999),
        maxWidth: "100%",
        height: "100%",
      }}
    />
  );
}
