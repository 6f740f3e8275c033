import { sp, w } from '../../../../../common/core/screen/screen_util';
import type { DynamicMenuModel } from '../../../../../common/models/dynamic_menu_model';
import { ImageWidget } from '../../../../../common/widgets/image_widget';
import { PressEffectWidget } from '../../../../../common/widgets/press_effect_widget';

/** The entries the grid shows: those with a picture, in the server's order. */
export function menuEntries(menu: readonly DynamicMenuModel[]): DynamicMenuModel[] {
  return menu.filter((entry) => entry.img !== null && entry.img !== '');
}

/** The menu grid under the carousel: five cells a row, each a picture over its name; a tap runs it. */
export function MenuWidget({ menu }: { menu: readonly DynamicMenuModel[] }) {
  const entries = menuEntries(menu);
  if (entries.length === 0) return null;
  return (
    <div className="home-menu" data-part="menu" style={{ marginTop: w(20) }}>
      {entries.map((entry, index) => (
        <PressEffectWidget key={index} onTap={() => void entry.command?.runCommand()}>
          <div className="home-menu__cell" data-menu-entry={entry.name ?? ''}>
            <ImageWidget url={entry.img ?? ''} width={50} height={50} fit="cover" />
            <span className="home-menu__name" style={{ fontSize: sp(12) }}>
              {entry.name ?? '未知'}
            </span>
          </div>
        </PressEffectWidget>
      ))}
    </div>
  );
}
