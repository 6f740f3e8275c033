import type { ReactNode } from 'react';
import { sp, w } from '../../../core/screen/screen_util';
import { CardWidget } from '../../card_widget';
import { PressEffectWidget } from '../../press_effect_widget';
import { TitleWidget } from '../../title_widget';
import './profile_rows.css';

const HINT = '请选择';

/** One row of the profile form: a card with the heading (picture, title, red "*" when required) and its content. */
export function ProfileRowWidget({
  title,
  icon,
  required = false,
  subtitle,
  children,
}: {
  title: string;
  icon: string;
  required?: boolean;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <CardWidget width={Number.MAX_VALUE}>
      <TitleWidget
        title={title}
        icon={icon}
        showMark
        subtitle={subtitle}
        titleWidget={required ? <span className="profile-required">*</span> : undefined}
      />
      <div style={{ marginTop: w(10) }}>{children}</div>
    </CardWidget>
  );
}

/** A chosen value (or "请选择") in a field with a downward arrow at its end; pressable. */
export function ProfileFieldWidget({ text, onTap }: { text: string | null; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap}>
      <div
        className="profile-field"
        role="button"
        style={{ padding: `${w(10)} ${w(12)}`, borderRadius: w(8), fontSize: sp(14), gap: w(8) }}
      >
        <span className={text ? 'profile-field__text' : 'profile-field__text profile-field__text--hint'}>
          {text || HINT}
        </span>
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(16), height: w(16), flex: 'none' }}>
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </div>
    </PressEffectWidget>
  );
}
