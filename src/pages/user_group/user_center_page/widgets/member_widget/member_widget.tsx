/*
 * Loads the memberships on sale and shows them as a swipeable card in the user center.
 * MemberWidget creates the bloc and provides it, MemberCard reads its list and decides whether
 * there is a card at all, and MemberRow draws one page of the carousel. Dragging is left to the
 * carousel; a tap that gets through reaches the row's press handler, which opens the membership
 * list.
 */
import { RightOutline } from 'antd-mobile-icons';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { MemberTypeEnum } from '../../../../../common/enums/member_type_enum';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import type { MemberListItemModel } from '../../../../../common/models/member_list_item_model';
import { MemberListPage } from '../../../../../common/router/lazy_pages';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { PressEffectWidget } from '../../../../../common/widgets/press_effect_widget';
import { useBrightness } from '../../../../../common/blocs/theme_bloc/use_brightness';
import { MemberBloc } from './member_bloc';
import { MemberCarousel } from './member_carousel';
import { InitMemberEvent } from './member_event';

/** Amber, the colour of a knowledge-point membership. */
const AMBER = '#FFC107';

/** The mark of a membership, tinted by the row. */
const MEMBER_MARK = 'assets/images/36.png';

/**
 * The memberships on sale, one per page of a vertical carousel that the user swipes; a tap opens the
 * membership list. Nothing at all while there is none to show (loading, failed or none on sale).
 */
export function MemberWidget() {
  const create = () => {
    const bloc = new MemberBloc();
    // The load is requested here, so the first render works with the initial state and its empty
    // list.
    bloc.add(new InitMemberEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MemberCard />
    </BlocProvider>
  );
}

/**
 * Kept apart from MemberWidget because useBloc has to run below the provider that supplies the
 * bloc.
 */
function MemberCard() {
  const { list } = useBlocState(useBloc(MemberBloc));
  const isDark = useBrightness() === 'dark';
  // Stands after the hooks, which React needs in the same order on every render. The top margin
  // belongs to the card's own box, so an empty list leaves no gap either.
  if (list.length === 0) return null;
  return (
    <div data-widget="member" style={{ marginTop: w(15) }}>
      <CardWidget
        shadows={[]}
        padding={{ horizontal: 15, vertical: 10 }}
        color={isDark ? 'var(--color-surface)' : 'var(--color-tertiary)'}
      >
        <MemberCarousel
          items={list}
          height={25}
          renderItem={(item, isCopy) => <MemberRow item={item} isCopy={isCopy} />}
        />
      </CardWidget>
    </div>
  );
}

/** One membership; a copy at the carousel's ends carries no row marks. */
function MemberRow({ item, isCopy }: { item: MemberListItemModel; isCopy: boolean }) {
  const context = useAppContext();
  // One colour serves the text and the mark: the mark is a filled box cut to shape by the image as
  // a mask, so its background shows through as the picture. A knowledge-point membership gives
  // amber, any other type the theme colour.
  const color = item.type === MemberTypeEnum.knowledgePoint ? AMBER : 'var(--color-on-tertiary)';
  // React leaves out attributes that are undefined, so a copy looks the same as its row but can't
  // be found by its id. The tap passes isAuth false, so the list opens without the sign-in gate,
  // and every row leads to the same page whichever membership it shows.
  return (
    <PressEffectWidget
      onTap={() => void ContextExtension.push(context, () => <MemberListPage />, { isAuth: false })}
    >
      <div
        data-member-row={isCopy ? undefined : item.id}
        data-member-type={isCopy ? undefined : item.type.name}
        style={{ display: 'flex', alignItems: 'center', height: w(25), gap: w(10), color }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <span
            aria-hidden="true"
            style={{
              width: w(14),
              height: w(12),
              background: color,
              mask: `url(${MEMBER_MARK}) center / contain no-repeat`,
              WebkitMask: `url(${MEMBER_MARK}) center / contain no-repeat`,
            }}
          />
          <span style={{ fontSize: sp(8), lineHeight: 1.2, whiteSpace: 'nowrap' }}>开通会员</span>
        </div>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 'bold',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.name}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), flex: 'none' }}>
          {item.summary}
          <RightOutline />
        </span>
      </div>
    </PressEffectWidget>
  );
}
