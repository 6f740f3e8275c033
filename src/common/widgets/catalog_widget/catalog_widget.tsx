import { Fragment } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc';
import type { CourseTypeEnum } from '../../enums/course_type_enum';
import { AutoKeepAliveClientMixinWidget } from '../auto_keep_alive_client_mixin_widget';
import { DashedDividerWidget } from '../dashed_divider_widget';
import { DataStateWidget } from '../data_state_widget';
import { _CatalogBloc } from './catalog_bloc';
import { GetListEvent } from './catalog_event';
import { _CatalogItemWidget } from './catalog_item_widget';
import { CatalogState } from './catalog_state';
import './catalog_widget.css';

export interface CatalogWidgetProps {
  /** The course. */
  id: number;
  courseType: CourseTypeEnum;
  /** The learner may study the whole course; otherwise only its trial lessons open. */
  isCanUse: boolean;
  /** The lesson being studied: tinted, without a ring, and not opened again. */
  currentStudyAssetsId?: number | null;
  /** Opening a lesson or a practice replaces the page that shows the catalogue. */
  isRouterReplace?: boolean;
  /** With `isRouterReplace`: runs before the page is replaced (the page saves its progress there). */
  beforeReplace?: (() => Promise<void>) | null;
}

/**
 * A course's catalogue as a tree of chapters, lessons and their practices, with the learner's progress.
 * Its container is made at first build from the arguments then, and lives while the component does,
 * also hidden in another tab.
 */
export function CatalogWidget({
  id,
  courseType,
  isCanUse,
  currentStudyAssetsId = null,
  isRouterReplace = false,
  beforeReplace = null,
}: CatalogWidgetProps) {
  const create = () => {
    const bloc = new _CatalogBloc(
      new CatalogState({ id, courseType, isCanUse, isRouterReplace }),
      beforeReplace,
    );
    bloc.add(new GetListEvent(true));
    return bloc;
  };
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <BlocProvider create={create}>
        <CatalogTree currentStudyAssetsId={currentStudyAssetsId} />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

/** The loading, error or empty view, or the top-level items between dashed rules. */
function CatalogTree({ currentStudyAssetsId }: { currentStudyAssetsId: number | null }) {
  const { isLoading, isError, list, courseType } = useBlocState(useBloc(_CatalogBloc));
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
      <div className="catalog" data-catalog>
        {list.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <DashedDividerWidget spacing={10} />}
            <_CatalogItemWidget
              model={item}
              courseType={courseType}
              currentStudyAssetsId={currentStudyAssetsId}
              level={1}
            />
          </Fragment>
        ))}
      </div>
    </DataStateWidget>
  );
}
