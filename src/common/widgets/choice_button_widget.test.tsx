/*
 * Checks that the chip reports its selection through aria-pressed, drops its own colour overrides
 * when selected and passes a click on to onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChoiceButtonWidget } from './choice_button_widget';

describe('ChoiceButtonWidget', () => {
  it.each([
    [true, 'true', ''],
    [false, 'false', 'var(--color-on-surface)'],
    [undefined, 'false', 'var(--color-on-surface)'],
  ])('selected %s: outlined-button look only when selected', (selected, pressed, textColor) => {
    render(<ChoiceButtonWidget selected={selected} text="高一" />);
    const button = screen.getByRole('button', { name: '高一' });

    expect(button).toHaveAttribute('aria-pressed', pressed);
    expect(button).toHaveClass('adm-button-fill-outline');
    // An empty string means the property is not set inline, so the theme's own colour applies;
    // undefined counts as unselected and gets the overrides.
    expect(button.style.getPropertyValue('--text-color')).toBe(textColor);
    expect(button.style.getPropertyValue('--border-color')).toBe(selected ? '' : 'transparent');
  });

  it('calls onTap on a tap', () => {
    const onTap = vi.fn();
    render(<ChoiceButtonWidget text="语文" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '语文' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
