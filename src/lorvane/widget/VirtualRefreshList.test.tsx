// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { RefreshController } from "./RefreshController";
import { VirtualRefreshList } from "./VirtualRefreshList";

interface Item {
  id: number;
}

const List = observer(function List({
  items,
  controller,
  renders,
}: {
  items: readonly Item[];
  controller: RefreshController;
  renders: Map<number, number>;
}) {
  return (
    <VirtualRefreshList<Item>
      controller={controller}
      count={items.length}
      items={items}
      itemKey={(item) => item.id}
      onRefresh={() => {}}
      row={(_index, item) => {
        renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
        return <div data-testid="row">{item.id}</div>;
      }}
    />
  );
});

describe("VirtualRefreshList with items", () => {
  it("draws an appended page's rows and never the rows already shown again", () => {
    const items = observable.array<Item>(
      Array.from({ length: 5 }, (_, i) => ({ id: i + 1 })),
      { deep: false },
    );
    const renders = new Map<number, number>();
    const controller = new RefreshController();
    const view = render(<List items={items} controller={controller} renders={renders} />);
    expect(view.getAllByTestId("row")).toHaveLength(5);
    const first = new Map(renders);
    act(() => runInAction(() => items.push(...Array.from({ length: 5 }, (_, i) => ({ id: i + 6 })))));
    expect(view.getAllByTestId("row")).toHaveLength(10);
    for (const [id, count] of first) expect(renders.get(id), `row ${id}`).toBe(count);
    for (let id = 6; id <= 10; id++) expect(renders.get(id)).toBeGreaterThan(0);
  });
});
