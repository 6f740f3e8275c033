import type { CSSProperties, ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import type { Request } from './use_request';

/**
 * The state of one request: a loading line, the failure text with a retry (so no failure is a dead
 * end), or what `children` makes of the answer.
 */
export function RequestView<T>({
  request,
  name,
  children,
}: {
  request: Request<T>;
  /** Marks the block for tests: `data-request`. */
  name: string;
  children?: (data: T) => ReactNode;
}) {
  const { state } = request;
  return (
    <div data-request={name} data-status={state.status} style={{ fontSize: sp(12), lineHeight: 1.6 }}>
      {state.status === 'loading' && <div style={{ opacity: 0.7 }}>加载中…</div>}
      {state.status === 'failed' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), flexWrap: 'wrap' }}>
          <span role="alert" style={{ color: 'var(--color-error)' }}>
            {state.error}
          </span>
          <Button size="mini" onClick={request.retry}>
            重试
          </Button>
        </div>
      )}
      {state.status === 'done' && children?.(state.data)}
    </div>
  );
}

/** A row of buttons that wraps. */
export function BoardActions({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), margin: `${w(4)} 0` }}>{children}</div>;
}

/** One line of text. */
export function BoardLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ fontSize: sp(12), lineHeight: 1.6, wordBreak: 'break-all', ...style }}>{children}</div>
  );
}

/** A small heading inside a panel. */
export function BoardHeading({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: sp(13), fontWeight: 'bold', margin: `${w(8)} 0 ${w(2)}` }}>{children}</div>;
}

/** A labelled one-line input. */
export function BoardInput({
  label,
  value,
  onChange,
  width = 80,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** In design units. */
  width?: number;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(12) }}>
      {label}
      <Input
        aria-label={label}
        value={value}
        onChange={onChange}
        style={{
          width: w(width),
          '--font-size': sp(12),
          background: 'var(--color-surface)',
          borderRadius: w(4),
          padding: `0 ${w(4)}`,
        }}
      />
    </span>
  );
}

/** A boolean as the board writes it. */
export function yesNo(value: boolean): string {
  return value ? '是' : '否';
}

/** An amount in yuan as the board shows it. */
export function money(amount: number): string {
  return `¥${amount.toFixed(2)}`;
}

/** A purchase specification (a product's or a membership's): its prices are the server's texts. */
export function specText(spec: {
  name: string;
  money: string;
  oldMoney: string;
  isDefault: boolean;
}): string {
  const before = spec.oldMoney !== '' ? `（原价 ¥${spec.oldMoney}）` : '';
  return `${spec.name} · ¥${spec.money}${before}${spec.isDefault ? ' · 默认' : ''}`;
}
