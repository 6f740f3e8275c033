/*
 * Draws the catalogue as a recursive tree: each item renders its own row, an optional practice
 * row, and then its children one level deeper. Taps do not navigate here; they add events to the
 * shared `_CatalogBloc`, which opens the page and, where the catalogue stays in place, reloads the
 * list. Access comes from the bloc's `isCanUse`, while folding is state local to each row.
 * `ExpandMark` and `ProgressRing` only draw what they are given.
 */
import { useState } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../core/bloc';
import { sp, w } from '../../core/screen/screen_util';
import type { CourseTypeEnum } from '../../enums/course_type_enum';
import { useAppContext } from '../../extensions/context_extension';
import { DurationExtension } from '../../extensions/duration_extension';
import { FunctionExtension } from '../../extensions/function_extension';
import type { CourseCatalogModel } from '../../models/course_model';
import { PressEffectWidget } from '../press_effect_widget';
import { _CatalogBloc } from './catalog_bloc';
import { GoStudyAssetsEvent, GoStudyQuestionEvent } from './catalog_event';
import { CatalogIcon, type CatalogIconKind } from './catalog_icons';

export interface CatalogItemWidgetProps {
  model: CourseCatalogModel;
  /**
   * Not read for the row itself, only handed on to the child rows.
   */
  courseType: CourseTypeEnum;
  /** The lesson being studied, highlighted and not opened again. */
  currentStudyAssetsId: number | null;
  /** 1 for the top-level items, one more per level below. */
  level: number;
}

/**
 * One item of the catalogue with its practice row and, while expanded, its children. Every row starts
 * expanded; a chapter's row folds and unfolds it.
 */
export const _CatalogItemWidget = function CatalogItemWidget({
  model,
  courseType,
  currentStudyAssetsId,
  level,
}: CatalogItemWidgetProps) {
  const bloc = useBloc(_CatalogBloc);
  const isCanUse = useBlocSelector(bloc, (state) => state.isCanUse);
  // Sent along with each event so that the bloc opens the page from where this row sits.
  const context = useAppContext();
  // Folding a row unmounts the rows beneath it, so chapters folded inside it are expanded again
  // when it reopens.
  const [expanded, setExpanded] = useState(true);
  const isCurrent = currentStudyAssetsId === model.id;
  // Decides the mark and the nested rows; what a tap does follows `isGroup` instead.
  const hasChildren = model.child.length > 0;

  // The sign-in check wraps the whole handler, so it comes before folding a chapter as well as
  // before opening a lesson.
  const onTap = () =>
    FunctionExtension.checkLogin(() => {
      // Chapters are dealt with before the access test, so a course the user cannot use can still
      // be folded and browsed.
      if (model.isGroup) {
        setExpanded((value) => !value);
        return;
      }
      // A lesson whose kind the server left out has nothing to open.
      if ((isCanUse || model.isFree) && !isCurrent && model.type !== null) {
        // A free lesson gets here even without access to the course; the lesson already being
        // studied does not, so it is never opened on top of itself.
        bloc.add(new GoStudyAssetsEvent(model, context));
      }
    });
  // Holds no access test of its own: the practice row passes this handler on only while `isCanUse`
  // is true. `isFree` plays no part, so a trial lesson in a locked course opens while its practice
  // stays inert.
  const onPracticeTap = () =>
    FunctionExtension.checkLogin(() => bloc.add(new GoStudyQuestionEvent(model, context)));

  // The lesson ring is left out for chapters, for the current lesson and without access, whereas
  // the practice ring depends on access alone. `data-current` is undefined rather than false for
  // other rows, which removes the attribute altogether.
  return (
    <div
      className="catalog-item"
      data-catalog-item={model.id}
      data-level={level}
      data-current={isCurrent || undefined}
    >
      <div className={isCurrent ? 'catalog-item__box catalog-item__box--current' : 'catalog-item__box'}>
        <PressEffectWidget onTap={onTap}>
          <div className="catalog-item__row">
            <div className="catalog-item__mark" style={{ width: w(20), height: w(20) }}>
              {hasChildren ? (
                <ExpandMark level={level} expanded={expanded} />
              ) : (
                <span className="catalog-item__dot" style={{ width: w(12), height: w(12) }} />
              )}
            </div>
            <div className="catalog-item__title">
              <div style={{ fontSize: sp(14) }}>
                {model.isFree && (
                  <span
                    className="catalog-item__trial"
                    style={{ fontSize: sp(11), borderRadius: w(5), padding: `0 ${w(4)}`, marginRight: w(5) }}
                  >
                    试学
                  </span>
                )}
                <span className="catalog-item__name">{model.name}</span>
              </div>
              {model.totalTime > 0 && (
                <div className="catalog-item__length" style={{ fontSize: sp(12), marginTop: w(2) }}>
                  {` 时长：${DurationExtension.formatDuration(model.totalTime * 1000)}`}
                </div>
              )}
            </div>
            {!model.isGroup && isCanUse && !isCurrent && (
              <ProgressRing name="lesson" size={20} value={model.mediaStudyProgress} icon="play" />
            )}
          </div>
        </PressEffectWidget>
        {model.hasQuestions && (
          <PressEffectWidget onTap={isCanUse ? onPracticeTap : undefined}>
            <div className="catalog-item__row" data-practice style={{ marginTop: w(15) }}>
              <div style={{ width: w(20), height: w(20), flex: 'none' }} />
              <div className="catalog-item__title">
                <div style={{ fontSize: sp(14) }}>练习题</div>
                {model.totalQuestion > 0 && (
                  <div className="catalog-item__length" style={{ fontSize: sp(11), marginTop: w(2) }}>
                    {`题量：${model.totalQuestion}题`}
                  </div>
                )}
              </div>
              {isCanUse && (
                <ProgressRing name="practice" size={22} value={model.questionStudyProgress} icon="practice" />
              )}
            </div>
          </PressEffectWidget>
        )}
      </div>
      {hasChildren && expanded && (
        <div className="catalog-item__children" style={{ paddingLeft: w(20), marginTop: w(10), gap: w(10) }}>
          {model.child.map((child) => (
            <_CatalogItemWidget
              key={child.id}
              model={child}
              courseType={courseType}
              currentStudyAssetsId={currentStudyAssetsId}
              level={level + 1}
            />
          ))}
        </div>
      )}
    </div>
  );
};

/** Filled and primary at the top level, outlined below it, and plain from the third level on. */
export function ExpandMark({ level, expanded }: { level: number; expanded: boolean }) {
  // Level 1 expanded gives `minusFilled` at 20 units; level 3 folded gives `plusOutlined` at 16
  // units in the text colour.
  const style = level === 1 ? 'Filled' : 'Outlined';
  // The cast is needed because the assembled name is typed as a plain string; both halves must
  // match the spelling of `CatalogIconKind`.
  const kind = `${expanded ? 'minus' : 'plus'}${style}` as CatalogIconKind;
  const size = level === 1 ? 20 : level === 2 ? 18 : 16;
  // Level 2 already has the outlined shape but keeps the primary colour; the plain colour starts
  // one level later than the outline.
  const color = level <= 2 ? 'var(--color-primary)' : 'var(--color-on-surface)';
  return <CatalogIcon kind={kind} size={size} color={color} />;
}

/** A progress ring around its symbol; fractions beyond the ends (a lesson played past its length) are held to 0..1. */
function ProgressRing({
  name,
  size,
  value,
  icon,
}: {
  name: string;
  /**
   * Outer diameter in design units; the symbol inside is 16 units whatever this is.
   */
  size: number;
  /**
   * A fraction where 1 means complete, not a percentage.
   */
  value: number;
  icon: CatalogIconKind;
}) {
  // The finite test comes first because `Math.min` and `Math.max` pass NaN through. For example
  // 1.3 becomes 1 and -0.2 becomes 0, but NaN and either infinity show an empty ring.
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  // `percent` runs from 0 to 100 while `data-value` keeps the fraction: 0.4 is drawn as 40 and
  // exposed as 0.4.
  return (
    <ProgressCircle
      data-ring={name}
      data-value={fraction}
      percent={fraction * 100}
      style={{
        flex: 'none',
        '--size': w(size),
        '--track-width': w(2),
        '--track-color': 'var(--color-surface)',
        '--fill-color': 'var(--color-primary)',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'center' }}>
        <CatalogIcon kind={icon} size={16} color="var(--color-primary)" />
      </span>
    </ProgressCircle>
  );
}
