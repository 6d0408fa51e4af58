import { Nav } from "../../src/platform/router";

/** The bench's starting page: one tap opens the long list. */
export function BenchHarnessPage() {
  return (
    <div style={{ padding: 24 }}>
      <div style={{ fontSize: 17, marginBottom: 16 }}>性能测试台</div>
      <button type="button" data-testid="open-bench-list" onClick={() => void Nav.toNamed("/benchList")}>
        打开千条列表
      </button>
    </div>
  );
}
