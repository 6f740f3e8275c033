/*
 * Lets the user pick between a parent and a child account. The chosen value lives with the caller:
 * a tap only reports the tile's type through onChanged, and the frame moves once the caller passes
 * the new value back.
 */
import { sp, w } from '../core/screen/screen_util';
import { RegisterTypeEnum } from '../enums/register_type_enum';
import { PressEffectWidget } from './press_effect_widget';

interface ChoiceRegisterTypeWidgetProps {
  value: RegisterTypeEnum;
  onChanged: (value: RegisterTypeEnum) => void;
}

/**
 * Colours must be six-digit hex, because the tile appends two alpha digits to them: #424242
 * becomes #4242421A.
 */
const ITEMS = [
  { type: RegisterTypeEnum.family, label: '家长', image: 'assets/images/3.png', colour: '#424242' },
  { type: RegisterTypeEnum.student, label: '孩子', image: 'assets/images/4.png', colour: '#4690B0' },
] as const;

/** The identity of a new account: two tiles side by side, the chosen one framed in its colour. */
export function ChoiceRegisterTypeWidget({ value, onChanged }: ChoiceRegisterTypeWidgetProps) {
  // The value has to be the enum member itself, as it is compared with ===.
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: w(15) }}>
      {ITEMS.map((item) => (
        <ItemWidget
          key={item.type.name}
          {...item}
          isSelected={value === item.type}
          onTap={() => onChanged(item.type)}
        />
      ))}
    </div>
  );
}

interface ItemWidgetProps {
  label: string;
  image: string;
  colour: string;
  isSelected: boolean;
  onTap: () => void;
}

function ItemWidget({ label, image, colour, isSelected, onTap }: ItemWidgetProps) {
  // The border is w(2) wide in both states and merely turns transparent when unselected, so
  // choosing a tile does not shift its content. The empty alt fits an image whose label already
  // names the tile.
  return (
    <PressEffectWidget onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      <div
        role="radio"
        aria-checked={isSelected}
        style={{
          aspectRatio: '10 / 7',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: w(10),
          borderRadius: w(10),
          // 1A is 10 % opacity.
          background: `${colour}1A`,
          border: `${w(2)} solid ${isSelected ? colour : 'transparent'}`,
        }}
      >
        <span style={{ color: colour, fontSize: sp(15), fontWeight: 500 }}>{label}</span>
        <img src={image} alt="" style={{ height: '55%', minHeight: 0, objectFit: 'contain' }} />
      </div>
    </PressEffectWidget>
  );
}
