/*
 * Shows the children of the record held by UserBloc and turns taps and swipes into events for that
 * bloc. The page's one piece of local state is a set of deleted ids tied to the record object they
 * were deleted from. A swipe runs the question, then the server deletion, then the local hide, and
 * a changed record makes that hide lapse. Adding a child happens in a separate sheet, whose result
 * of true makes the page ask for the record again.
 */
import { useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { Completer, useBloc, useBlocSelector } from '../../../common/core/bloc';
import { useCanGoBack, useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import {
  ChangeSelectChildEvent,
  DeleteChildEvent,
  GetMyUserInfoEvent,
} from '../../../common/blocs/user_bloc/user_event';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import type { ParentChildItemModel } from '../../../common/models/parent_child_item_model';
import type { UserinfoModel } from '../../../common/models/userinfo_model';
import { UserCenterPage } from '../../../common/router/lazy_pages';
import { CardWidget } from '../../../common/widgets/card_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { DialogModelWidget } from '../../../common/widgets/dialog_model_widget';
import { SwipeAwayRow } from '../../../common/widgets/swipe_away_row/swipe_away_row';
import { _ManageChildrenWidget } from './widgets/manage_children_widget';
import './children_list_page.css';

export const NO_CHILDREN_TEXT = '为了能给您提供更精准的家长服务，请至少添加一个孩子~';

/** Children deleted on the server while the record shown still lists them (its reload is on the way). */
interface Deleted {
  /**
   * Compared by object identity, so the ids stop counting as soon as the bloc holds another record
   * object, even one with equal contents.
   */
  readonly record: UserinfoModel;
  readonly ids: ReadonlySet<number>;
}

/**
 * A parent's children from the global user record: choose the current child, swipe one away, add one.
 * With `isShowUserCenter` (the main page's content while there is no child) the app bar opens the
 * user center.
 */
export function ChildrenListPage({ isShowUserCenter }: { isShowUserCenter: boolean }) {
  const route = useRoute();
  const canGoBack = useCanGoBack();
  const context = useAppContext();
  const user = useBloc(UserBloc);
  const userinfo = useBlocSelector(user, (state) => state.userinfo);
  const [deleted, setDeleted] = useState<Deleted | null>(null);
  // A deleted child stays hidden until the next record, which no longer lists it.
  const hidden = deleted?.record === userinfo ? deleted.ids : null;
  // A child without an id cannot be matched to a deletion, so it stays listed. With ids 3, 5 and
  // null and a hidden set of 5, the rows left are 3 and null.
  const children = userinfo.children.filter((child) => child.id === null || !hidden?.has(child.id));

  // Runs after the row has been swiped out, so the list drops the child without waiting for the
  // reload.
  const onDeleted = (child: ParentChildItemModel) => {
    const { id } = child;
    if (id === null) return;
    // Read from the bloc at call time: the deletion was awaited, and the `userinfo` captured by
    // the render may be an older record by now.
    const record = user.state.userinfo;
    // The updater form keeps deletions that follow each other closely. If 3 is hidden and 5 goes
    // under the same record, the set becomes 3 and 5; under a new record it starts again with 5
    // alone.
    setDeleted((current) => ({
      record,
      ids: new Set([...(current?.record === record ? current.ids : []), id]),
    }));
  };

  const addChild = async () => {
    // Closing the sheet without saving resolves with null, which requests no reload.
    if ((await _ManageChildrenWidget.open(context)) === true) user.add(new GetMyUserInfoEvent());
  };

  const userCenterButton = (
    <Button
      size="small"
      color="primary"
      fill="outline"
      className="children-list__user-center"
      style={{ minHeight: w(30), marginRight: w(15) }}
      onClick={() =>
        void ContextExtension.push(context, () => <UserCenterPage />, { isFullscreenDialog: true })
      }
    >
      <span className="children-list__user-center-label" style={{ gap: w(4), fontSize: sp(13) }}>
        <span
          className="children-list__user-center-icon"
          style={{ width: w(16), height: w(16), maskImage: 'url(assets/images/14.png)' }}
          aria-hidden
        />
        个人中心
      </span>
    </Button>
  );

  // The empty text depends on the filtered list, so deleting the last child brings it up at once.
  // A null `back` removes the back arrow as well, while an empty string keeps the arrow without a
  // label. Rows are keyed by id, so a row keeps its own swipe state when one above it goes; the
  // index stands in where the id is null.
  return (
    <div className="children-list" data-page="children_list">
      <NavBar
        className="children-list__bar"
        back={canGoBack ? '' : null}
        onBack={() => route.pop()}
        right={isShowUserCenter ? userCenterButton : undefined}
      >
        孩子管理
      </NavBar>
      <div className="children-list__body">
        <DataStateWidget
          isLoading={false}
          isError={false}
          isEmpty={children.length === 0}
          emptyText={NO_CHILDREN_TEXT}
          emptyImage="assets/images/9.png"
        >
          <div className="children-list__rows" style={{ padding: w(15), gap: w(15) }}>
            {children.map((child, index) => (
              <ChildRow
                key={child.id ?? `at-${index}`}
                child={child}
                onSelect={() => user.add(new ChangeSelectChildEvent(child))}
                onDelete={() => deleteChild(user, child)}
                onDeleted={() => onDeleted(child)}
              />
            ))}
          </div>
        </DataStateWidget>
      </div>
      <div className="children-list__bottom" style={{ padding: `${w(10)} ${w(15)}` }}>
        <Button block color="primary" onClick={() => void addChild()}>
          添加孩子
        </Button>
      </div>
    </div>
  );
}

/** Asks first; then deletes on the server. True only once the deletion has succeeded. */
async function deleteChild(user: UserBloc, child: ParentChildItemModel): Promise<boolean> {
  // Anything but an explicit true counts as a refusal, and no event is sent.
  if ((await DialogModelWidget.open('确定要删除吗？')) !== true) return false;
  // Adding an event does not hand back its outcome, so the completer travels inside the event and
  // reports it: completion leads to true, rejection to false.
  const completer = new Completer<void>();
  user.add(new DeleteChildEvent(child, completer));
  try {
    await completer.promise;
    return true;
  } catch {
    // The user container has shown the failure.
    return false;
  }
}

interface ChildRowProps {
  child: ParentChildItemModel;
  onSelect: () => void;
  /**
   * Handed to the swipe row as its confirmation; false means the child still exists and the row
   * must stay.
   */
  onDelete: () => Promise<boolean>;
  onDeleted: () => void;
}

/**
 * The tick comes straight from `child.isSelect` with no local copy, so a tap shows only once the
 * bloc supplies changed data.
 */
function ChildRow({ child, onSelect, onDelete, onDeleted }: ChildRowProps) {
  const ticked = child.isSelect;
  return (
    <SwipeAwayRow confirmDismiss={onDelete} onDismissed={onDeleted}>
      <div data-child-row={child.id ?? ''}>
        <CardWidget width={Number.MAX_VALUE}>
          <div className="children-list__row" style={{ gap: w(10) }}>
            <span className="children-list__name" style={{ fontSize: sp(15) }}>
              {child.name ?? '未知'}
            </span>
            <button
              type="button"
              role="checkbox"
              aria-checked={ticked}
              aria-label={child.name ?? '未知'}
              className="children-list__check"
              data-checked={ticked}
              style={{ width: w(22), height: w(22) }}
              onClick={() => {
                // A tap on the current child sends nothing, so the choice can move to another
                // child but cannot be cleared here.
                if (!ticked) onSelect();
              }}
            >
              {ticked && (
                <svg viewBox="0 0 24 24" aria-hidden style={{ width: '70%', height: '70%' }}>
                  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="3" />
                </svg>
              )}
            </button>
          </div>
        </CardWidget>
      </div>
    </SwipeAwayRow>
  );
}
