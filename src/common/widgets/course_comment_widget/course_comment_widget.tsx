import { Fragment } from 'react';
import { Button } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../core/bloc';
import { sp, w } from '../../core/screen/screen_util';
import type { CourseTypeEnum } from '../../enums/course_type_enum';
import { useAppContext } from '../../extensions/context_extension';
import type { CourseCommentModel } from '../../models/course_model';
import { AutoKeepAliveClientMixinWidget } from '../auto_keep_alive_client_mixin_widget';
import { AvatarWidget } from '../avatar_widget';
import { PagedList } from '../paged_list';
import { StarsWidget } from '../stars_widget';
import { TitleWidget } from '../title_widget';
import { _CommentBloc } from './course_comment_bloc';
import { LoadMoreCommentEvent, RefreshCommentEvent } from './course_comment_event';
import { _CommentState } from './course_comment_state';
import { _CreateCommentPopupWidget } from './create_comment_popup_widget';
import './course_comment_widget.css';

export interface CommentWidgetProps {
  /** The course. */
  id: number;
  courseType: CourseTypeEnum;
  /** The host's course is usable by the user: only then may a comment be written. */
  isCanUse: boolean;
  /** What a comment without a nickname shows in its place; nothing by default. */
  anonymousName?: string;
}

/**
 * The comment tab of a course: the count, the comments page by page (pull down to refresh, the next
 * page as the list nears its end) and, for a user who may use the course, "写评价". The tab is kept,
 * with its list, while other tabs are shown; its host builds it anew after each reload of the course.
 */
export function _CommentWidget({ id, courseType, isCanUse, anonymousName = '' }: CommentWidgetProps) {
  const create = () => {
    const bloc = new _CommentBloc(new _CommentState(id, courseType));
    bloc.add(new RefreshCommentEvent());
    return bloc;
  };
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <BlocProvider create={create} type={_CommentBloc} lazy>
        <CommentList isCanUse={isCanUse} anonymousName={anonymousName} />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

function CommentList({ isCanUse, anonymousName }: { isCanUse: boolean; anonymousName: string }) {
  const context = useAppContext();
  const bloc = useBloc(_CommentBloc);
  const state = useBlocState(bloc);
  const send = (Event: typeof RefreshCommentEvent | typeof LoadMoreCommentEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(done));
    return done.promise;
  };
  return (
    <div className="course-comment" data-course-comment={state.id}>
      <div style={{ padding: `${w(15)} ${w(15)} ${w(5)}` }}>
        <TitleWidget
          showMark
          title={`共有${state.totalCount}条评价`}
          trailing={
            isCanUse && (
              <Button
                size="mini"
                fill="outline"
                color="primary"
                onClick={() => void _CreateCommentPopupWidget.open(context, bloc)}
              >
                写评价
              </Button>
            )
          }
        />
      </div>
      <PagedList
        controller={state.refreshController}
        isLoading={state.isLoading}
        isError={state.isError}
        isEmpty={state.list.length === 0}
        onRefresh={() => send(RefreshCommentEvent)}
        onLoadMore={() => send(LoadMoreCommentEvent)}
      >
        <div style={{ padding: `0 ${w(15)}` }}>
          {state.list.map((comment, index) => (
            // Comments have no id: keyed by place, as the server orders them.
            <Fragment key={index}>
              {index > 0 && <div className="course-comment__divider" role="separator" />}
              <_CommentItemWidget comment={comment} anonymousName={anonymousName} />
            </Fragment>
          ))}
        </div>
      </PagedList>
    </div>
  );
}

/** One comment: the author's avatar, nickname and time, the stars and the text (as plain text). */
export function _CommentItemWidget({
  comment,
  anonymousName,
}: {
  comment: CourseCommentModel;
  anonymousName: string;
}) {
  return (
    <div className="course-comment__item" data-comment style={{ gap: w(10), padding: `${w(12)} 0` }}>
      <AvatarWidget url={comment.portrait} />
      <div className="course-comment__body" style={{ gap: w(5) }}>
        <div className="course-comment__head" style={{ gap: w(10) }}>
          <span data-part="nickname" style={{ fontSize: sp(14) }}>
            {comment.nickname === '' ? anonymousName : comment.nickname}
          </span>
          <span data-part="time" style={{ fontSize: sp(11), color: 'var(--color-on-surface)' }}>
            {comment.time}
          </span>
        </div>
        <StarsWidget value={comment.star} />
        <div data-part="content" className="course-comment__content" style={{ fontSize: sp(14) }}>
          {comment.content}
        </div>
      </div>
    </div>
  );
}
