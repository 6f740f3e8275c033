import { w } from '../../../../../common/core/screen/screen_util';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import { ChoiceButtonWidget } from '../../../../../common/widgets/choice_button_widget';

export interface ChipRowWidgetProps {
  /** Names the row for tests and end-to-end runs. */
  name: string;
  items: readonly IdAndNameModel[];
  /** The chosen item, found by id. */
  chosen: IdAndNameModel | null;
  onTap: (item: IdAndNameModel) => void;
  /** Stays in view under the pinned tab bar. */
  pinned?: boolean;
}

/** A row of the course centre (grades, categories, versions): chips that scroll sideways, one chosen. */
export function ChipRowWidget({ name, items, chosen, onTap, pinned }: ChipRowWidgetProps) {
  return (
    <div
      className={pinned ? 'course-list__row course-list__row--pinned' : 'course-list__row'}
      data-row={name}
      data-own-swipe
      style={{ height: w(40), gap: w(10), padding: `0 ${w(15)}` }}
    >
      {items.map((item, index) => (
        <ChoiceButtonWidget
          key={index}
          selected={item.id === chosen?.id}
          onTap={() => onTap(item)}
          text={item.name}
        />
      ))}
    </div>
  );
}
