import type { ReactNode } from "react";

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The caller's classes for the strip, a tab, and the selected tab. */
  className: string;
  tabClassName: string;
  selectedClassName: string;
  /** What a tab shows; its title unless given. */
  label?: (title: string, index: number) => ReactNode;
}

/** A row of text tabs, one selected. */
export function TabStrip({
  titles,
  selected,
  onSelect,
  className,
  tabClassName,
  selectedClassName,
  label,
}: TabStripProps) {
  return (
    <div className={className} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? selectedClassName : tabClassName}
          onClick={() => onSelect(i)}
        >
          {label ? label(title, i) : title}
        </button>
      ))}
    </div>
  );
}
