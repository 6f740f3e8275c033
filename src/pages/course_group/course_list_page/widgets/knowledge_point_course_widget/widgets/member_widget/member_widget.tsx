/*
 * Asks for the membership id when the card is mounted and shows a card that opens the membership's
 * detail page. The outer widget owns the bloc, and the inner one draws nothing until an id has
 * come.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../../../../common/core/bloc';
import { sp, w } from '../../../../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../../../../common/extensions/context_extension';
import { MemberDetailPage } from '../../../../../../../common/router/lazy_pages';
import { CardWidget } from '../../../../../../../common/widgets/card_widget';
import { MemberBloc } from './member_bloc';
import { InitMemberEvent } from './member_event';

/**
 * Used as a mask, so the picture gives the shape and the element's own paint gives the colour. The
 * style sets it twice, since some browsers know only the WebKit-prefixed property.
 */
const ICON = 'assets/images/36.png';

/** The card that leads to the knowledge-point membership; nothing while there is none. */
export function MemberWidget() {
  const create = () => {
    const bloc = new MemberBloc();
    bloc.add(new InitMemberEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MemberView />
    </BlocProvider>
  );
}

function MemberView() {
  const context = useAppContext();
  const { id } = useBlocState(useBloc(MemberBloc));
  // Null covers three cases alike: still loading, load failed, no membership. The hooks stand
  // above this return because they must run on every render.
  if (id === null) return null;
  // The detail page starts in its loading state, with just the id known. The result of the push is
  // not awaited.
  const open = () =>
    void ContextExtension.push(context, () => <MemberDetailPage id={id} isError={false} isLoading />, {
      isAuth: true,
    });
  return (
    <div className="course-list__member-card" data-part="member-card" style={{ marginBottom: w(10) }}>
      <CardWidget
        width={Number.MAX_VALUE}
        shadows={[]}
        color="var(--member-card-color)"
        padding={{ left: 15, right: 15, top: 12, bottom: 12 }}
        onTap={open}
      >
        <div className="course-list__member-row" style={{ gap: w(10) }}>
          <span
            className="course-list__member-icon"
            aria-hidden="true"
            style={{
              width: w(24),
              height: w(24),
              maskImage: `url(${ICON})`,
              WebkitMaskImage: `url(${ICON})`,
            }}
          />
          <span className="course-list__member-text" style={{ fontSize: sp(14) }}>
            购买知识点攻坚课会员
          </span>
          <span className="course-list__member-arrow" aria-hidden="true" style={{ fontSize: sp(16) }}>
            ›
          </span>
        </div>
      </CardWidget>
    </div>
  );
}
