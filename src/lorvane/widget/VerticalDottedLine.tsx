import { useElementSize } from "./useElementSize";

export interface VerticalDottedLineProps {
  color: string;
  dashLength: number;
  dashGap: number;
  strokeWidth: number;
}

/**
 * Round-capped dashes down the middle of its box, from the top, as long as the next dash
 * starts inside the height (the last one may run past the bottom).
 */
export function VerticalDottedLine({ color, dashLength, dashGap, strokeWidth }: VerticalDottedLineProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const step = dashLength + dashGap;
  const dashes: number[] = [];
  if (step > 0) for (let y = 0; y < size.height; y += step) dashes.push(y);
  const x = size.width / 2;
  return (
    <div ref={ref} style={{ width: "100%", height: "100%" }}>
      <svg
        width={size.width}
        height={size.height}
        style={{ overflow: "visible", display: "block" }}
        aria-hidden="true"
      >
        {dashes.map((y) => (
          <line
            key={y}
            x1={x}
            x2={x}
            y1={y}
            y2={y + dashLength}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ))}
      </svg>
    </div>
  );
}
