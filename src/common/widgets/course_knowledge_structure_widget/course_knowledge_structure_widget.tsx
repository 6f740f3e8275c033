import { Fragment, useState } from 'react';
import { sp, w } from '../../core/screen/screen_util';
import type { CourseKnowledgeStructureItemModel } from '../../models/course_model';
import { ExpandMark } from '../catalog_widget/catalog_item_widget';
import { DashedDividerWidget } from '../dashed_divider_widget';
import { DataStateWidget } from '../data_state_widget';
import './course_knowledge_structure_widget.css';

/** Design units each level is set in from its parent. */
const LEVEL_INDENT = 25;

/**
 * The knowledge structure of a course: its top-level points as rows that open and close level by
 * level. It shows what the hosting tab loaded and grows with its content inside the tab's scroll view.
 */
export function CourseKnowledgeStructureWidget({
  list,
}: {
  list: readonly CourseKnowledgeStructureItemModel[];
}) {
  return (
    <DataStateWidget isLoading={false} isError={false} isEmpty={list.length === 0}>
      <div className="knowledge-structure" data-knowledge-structure>
        {list.map((item, index) => (
          // Keyed by place: a new tree is a new list of rows, each starting closed.
          <Fragment key={index}>
            {index > 0 && <DashedDividerWidget spacing={10} />}
            <_StructureItemWidget item={item} level={1} />
          </Fragment>
        ))}
      </div>
    </DataStateWidget>
  );
}

/**
 * One point and, while it is open, its children one level deeper. Each row keeps its own open flag,
 * closed when the row is made, so a point opened again shows its children closed.
 */
export const _StructureItemWidget = function StructureItemWidget({
  item,
  level,
}: {
  item: CourseKnowledgeStructureItemModel;
  level: number;
}) {
  const [isExpand, setIsExpand] = useState(false);
  const hasChildren = item.child.length > 0;
  return (
    <div className="knowledge-structure__node" data-level={level}>
      <div
        className="knowledge-structure__line"
        data-expanded={hasChildren ? isExpand : undefined}
        role={hasChildren ? 'button' : undefined}
        onClick={hasChildren ? () => setIsExpand(!isExpand) : undefined}
        style={{ gap: w(8), fontSize: sp(14) }}
      >
        <span className="knowledge-structure__marker" style={{ width: w(20), height: w(20) }}>
          {hasChildren ? (
            <ExpandMark level={level} expanded={isExpand} />
          ) : (
            <span className="knowledge-structure__dot" data-leaf style={{ width: w(12), height: w(12) }} />
          )}
        </span>
        <span className="knowledge-structure__name">{item.name}</span>
      </div>
      {hasChildren && isExpand && (
        <div className="knowledge-structure__children" style={{ paddingLeft: w(LEVEL_INDENT) }}>
          {item.child.map((child, index) => (
            <_StructureItemWidget key={index} item={child} level={level + 1} />
          ))}
        </div>
      )}
    </div>
  );
};
