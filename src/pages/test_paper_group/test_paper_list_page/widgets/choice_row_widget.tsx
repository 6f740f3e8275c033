import { w } from '../../../../common/core/screen/screen_util';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';

export interface ChoiceRowWidgetProps<T> {
  /** Names the row for tests and end-to-end runs. */
  name: string;
  items: readonly T[];
  label: (item: T) => string;
  isChosen: (item: T) => boolean;
  onTap: (item: T) => void;
}

/** One header row of the test paper list: a horizontally scrolling row of chips, one chosen. */
export function ChoiceRowWidget<T>({ name, items, label, isChosen, onTap }: ChoiceRowWidgetProps<T>) {
  return (
    <div
      className="test-paper-list__row"
      data-row={name}
      style={{ height: w(40), gap: w(10), padding: `0 ${w(15)}` }}
    >
      {items.map((item, index) => (
        <ChoiceButtonWidget
          key={index}
          selected={isChosen(item)}
          onTap={() => onTap(item)}
          text={label(item)}
        />
      ))}
    </div>
  );
}
