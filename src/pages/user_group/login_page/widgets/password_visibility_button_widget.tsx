import { w } from '../../../../common/core/screen/screen_util';
import { FieldIconWidget } from './field_icon_widget';

/** The eye at the end of a password field: open while the text is shown, crossed out while hidden. */
export function PasswordVisibilityButtonWidget({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={shown ? '隐藏密码' : '显示密码'}
      aria-pressed={shown}
      onClick={onTap}
      style={{
        display: 'flex',
        padding: w(4),
        border: 'none',
        background: 'none',
        color: 'color-mix(in srgb, var(--color-on-surface) 30%, transparent)',
      }}
    >
      <FieldIconWidget name={shown ? 'eye' : 'eyeOff'} />
    </button>
  );
}
