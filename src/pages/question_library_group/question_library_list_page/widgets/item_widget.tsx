import { useState } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { QuestionLibraryItemModel } from '../../../../common/models/knowledge_point_model';
import { CatalogIcon, type CatalogIconKind } from '../../../../common/widgets/catalog_widget/catalog_icons';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { STAR_OFF_COLOR } from '../../../../common/widgets/stars_widget';
import { _QuestionLibraryListBloc } from '../question_library_list_bloc';
import { GoStudyEvent } from '../question_library_list_event';
import { FlagIcon, PencilIcon, StarIcon } from './library_icons';

const STARS = [0, 1, 2, 3, 4];

/**
 * Whether star `index` (0 to 4, from the left) is lit: with r the practised share of the node's
 * questions, when 5 × r > index. The share is taken over at least one question, so any practice lights
 * the first star and practice without a question count lights all five.
 */
function isStarLit(index: number, practice: number | null, questionNumber: number | null): boolean {
  const share = (practice ?? 0) / Math.max(questionNumber ?? 0, 1);
  return 5 * share > index;
}

/** The expand symbol by depth: filled primary at the top, outlined primary below, outlined grey deeper. */
function expandIcon(depth: number, isExpanded: boolean) {
  const filled: CatalogIconKind = isExpanded ? 'minusFilled' : 'plusFilled';
  const outlined: CatalogIconKind = isExpanded ? 'minusOutlined' : 'plusOutlined';
  if (depth <= 1) return <CatalogIcon kind={filled} size={20} color="var(--color-primary)" />;
  if (depth === 2) return <CatalogIcon kind={outlined} size={18} color="var(--color-primary)" />;
  return <CatalogIcon kind={outlined} size={16} color="var(--color-on-surface)" />;
}

/**
 * One node of the tree: its name and progress, the pencil that practises its questions, and, for a
 * node with children, a tap on the text that shows or hides them. Rows start collapsed; they are keyed
 * by node id, so a silent reload of the tree keeps them as they are.
 */
export const _ItemWidget = function ItemWidget({
  node,
  depth,
}: {
  node: QuestionLibraryItemModel;
  depth: number;
}) {
  const bloc = useBloc(_QuestionLibraryListBloc);
  const [isExpanded, setExpanded] = useState(false);
  const hasChildren = node.child.length > 0;
  return (
    <div
      className="question-library-item"
      data-node-id={node.id}
      data-depth={depth}
      data-expanded={hasChildren ? isExpanded : undefined}
    >
      <div className="question-library-item__row">
        <PressEffectWidget
          className="question-library-item__text"
          onTap={hasChildren ? () => setExpanded((value) => !value) : undefined}
        >
          <div className="question-library-item__line" style={{ fontSize: sp(14) }}>
            <span
              className="question-library-item__lead"
              style={{ width: w(20), height: w(20), marginRight: w(7) }}
            >
              {hasChildren ? (
                expandIcon(depth, isExpanded)
              ) : (
                <span className="question-library-item__dot" style={{ width: w(12), height: w(12) }} />
              )}
            </span>
            <span className="question-library-item__name">{node.name}</span>
            {node.isKnowledgePoint && node.isWeaknesses && (
              <span data-part="weak-flag" style={{ marginLeft: w(5) }}>
                <FlagIcon size={16} />
              </span>
            )}
          </div>
          <div
            className="question-library-item__progress"
            style={{ paddingLeft: w(28), marginTop: w(5), fontSize: sp(11) }}
          >
            <span className="question-library-item__stars" style={{ width: w(95) }}>
              {STARS.map((index) => (
                <StarIcon
                  key={index}
                  size={15}
                  isLit={isStarLit(index, node.practice, node.questionNumber)}
                  offColor={STAR_OFF_COLOR}
                />
              ))}
            </span>
            <span className="question-library-item__count">{`  ${node.practice ?? 0}/${node.questionNumber ?? 0}`}</span>
          </div>
        </PressEffectWidget>
        <button
          type="button"
          className="question-library-list__icon-button"
          aria-label="练习"
          data-part="study"
          onClick={() => bloc.add(new GoStudyEvent(node))}
          style={{ width: w(40), height: w(40) }}
        >
          <PencilIcon size={18} color="color-mix(in srgb, var(--color-on-surface) 50%, transparent)" />
        </button>
      </div>
      {hasChildren && isExpanded && (
        <div className="question-library-item__children" style={{ marginTop: w(10), gap: w(10) }}>
          {node.child.map((child) => (
            <ItemWidget key={child.id} node={child} depth={depth + 1} />
          ))}
        </div>
      )}
    </div>
  );
};
