/*
 * Provides a page, a dialog and a sheet for trying out navigation. Each reads its own route
 * through useRoute and closes itself with route.pop, optionally handing a result back. The page
 * can push deeper copies of itself, and the sheet can push that page too, so stacks of pages and
 * popups can be built by hand.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';

/** A page that keeps a counter, so one can see that covered pages keep their state. */
export function HarnessDemoPage({ depth }: { depth: number }) {
  const route = useRoute();
  // Belongs to this one page instance: a page pushed on top starts at 0, while this count stays.
  // It is also part of the returned text, so depth 2 with a count of 3 returns "第 2 层返回 3".
  const [count, setCount] = useState(0);
  return (
    <div
      data-page={`harness-demo-${depth}`}
      style={{ height: '100%', padding: w(15), boxSizing: 'border-box' }}
    >
      <h2 style={{ fontSize: sp(18) }}>第 {depth} 层页面</h2>
      <p style={{ fontSize: sp(14) }}>计数：{count}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        <Button size="small" onClick={() => setCount(count + 1)}>
          计数 +1
        </Button>
        <Button
          size="small"
          onClick={() => route.navigator.push(() => <HarnessDemoPage depth={depth + 1} />)}
        >
          再打开一层
        </Button>
        <Button size="small" color="primary" onClick={() => route.pop(`第 ${depth} 层返回 ${count}`)}>
          带结果返回
        </Button>
      </div>
    </div>
  );
}

/**
 * A dialog body that closes through its route. Cancel pops without a value and confirm pops with
 * '确定', so the opener can tell the two apart.
 */
export function HarnessDialog() {
  const route = useRoute();
  return (
    <div
      data-popup="harness-dialog"
      style={{
        width: w(280),
        padding: w(20),
        borderRadius: w(12),
        background: 'var(--color-background)',
        boxSizing: 'border-box',
      }}
    >
      <p style={{ fontSize: sp(15), marginTop: 0 }}>这是一个对话框。返回键会先关闭它。</p>
      <div style={{ display: 'flex', gap: w(8), justifyContent: 'flex-end' }}>
        <Button size="small" onClick={() => route.pop()}>
          取消
        </Button>
        <Button size="small" color="primary" onClick={() => route.pop('确定')}>
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * A bottom sheet body, rounded at the top corners only. It can return a choice through pop, or
 * push a page while it is still open; that page gets depth 99, which sets it apart from pages
 * opened step by step, and the next one opened from it is 100.
 */
export function HarnessSheet() {
  const route = useRoute();
  return (
    <div
      data-popup="harness-sheet"
      style={{
        padding: w(20),
        borderRadius: `${w(15)} ${w(15)} 0 0`,
        background: 'var(--color-background)',
      }}
    >
      <p style={{ fontSize: sp(15), marginTop: 0 }}>底部弹出面板</p>
      <div style={{ display: 'flex', gap: w(8) }}>
        <Button size="small" onClick={() => route.navigator.push(() => <HarnessDemoPage depth={99} />)}>
          在面板上打开页面
        </Button>
        <Button size="small" color="primary" onClick={() => route.pop('面板选择 A')}>
          选择 A
        </Button>
      </div>
    </div>
  );
}
