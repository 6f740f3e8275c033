/*
 * Shows the user center menu and keeps it in step with the user. MenuWidget creates a MenuBloc and
 * sends the first InitMenuEvent; MenuCards draws the two lists and sends the event again whenever
 * a relevant part of the user state changes. A tap on a row opens its page, and closing that page
 * runs the row's onBack, which may refresh the badge counts and so bring the rows round again.
 */
import { Fragment, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import type { UserState } from '../../../../../common/blocs/user_bloc/user_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import { renderTablePage } from '../../../../../common/router/lazy_page';
import { BadgeWidget } from '../../../../../common/widgets/badge_widget';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../../common/widgets/dashed_divider_widget';
import { TitleWidget } from '../../../../../common/widgets/title_widget';
import { MenuBloc } from './menu_bloc';
import { InitMenuEvent } from './menu_event';
import type { MenuItem } from './menu_item';

/** Whether the rows depend on something that differs between the two user states. */
function rowsDiffer(previous: UserState, next: UserState): boolean {
  // These are the four values MenuBloc reads from the user state. A further one used there has to
  // be compared here too, or the rows would stay as they were when it changes.
  return (
    previous.isLogin !== next.isLogin ||
    previous.userinfo.accountType !== next.userinfo.accountType ||
    previous.normalMessage !== next.normalMessage ||
    previous.examMessage !== next.examMessage
  );
}

/** The user center menu: two cards of rows, by sign-in and account type, two of them with badges. */
export function MenuWidget() {
  const context = useAppContext();
  // The outer arrow is React's lazy initialiser and the inner one is the value kept, so create
  // stays the same function across renders and holds the context of the first one.
  const [create] = useState(() => () => {
    const bloc = new MenuBloc();
    bloc.add(new InitMenuEvent(context));
    return bloc;
  });
  return (
    <BlocProvider create={create}>
      <MenuCards />
    </BlocProvider>
  );
}

function MenuCards() {
  const context = useAppContext();
  const bloc = useBloc(MenuBloc);
  const { firstList, secondList } = useBlocState(bloc);
  // Covers later changes only; the first set of rows comes from the event sent in create.
  useBlocListener(useBloc(UserBloc), () => bloc.add(new InitMenuEvent(context)), rowsDiffer);
  // An empty list gives false, which React draws as nothing, margin included. Dividers go before
  // each row but the first, so three rows get two. Titles serve as keys and must differ within a
  // card.
  const card = (list: readonly MenuItem[], name: string) =>
    list.length > 0 && (
      <div data-menu-card={name} style={{ marginTop: w(15) }}>
        <CardWidget shadows={[]} padding={{ horizontal: 15, vertical: 5 }}>
          {list.map((item, index) => (
            <Fragment key={item.title}>
              {index > 0 && <DashedDividerWidget />}
              <MenuItemWidget item={item} />
            </Fragment>
          ))}
        </CardWidget>
      </div>
    );
  return (
    <>
      {card(firstList, 'first')}
      {card(secondList, 'second')}
    </>
  );
}

/** One row: its picture and title, the badge when there is something unread, and an arrow. */
export function MenuItemWidget({ item }: { item: MenuItem }) {
  const context = useAppContext();
  const open = async () => {
    // The await lasts until the opened page is closed, so onBack sees what was done there; if the
    // push rejects, onBack doesn't run.
    await ContextExtension.push(context, () => renderTablePage(item.page), { isAuth: item.isAuth });
    item.onBack?.();
  };
  return (
    <div data-menu-row={item.title} style={{ padding: `${w(12)} 0` }}>
      <TitleWidget
        title={item.title}
        icon={item.icon}
        iconWidth={16}
        showMark
        fontSize={14}
        onTap={() => void open()}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
            {item.badge > 0 && <BadgeWidget count={item.badge} />}
            <RightOutline style={{ color: 'var(--color-on-surface)' }} />
          </span>
        }
      />
    </div>
  );
}
