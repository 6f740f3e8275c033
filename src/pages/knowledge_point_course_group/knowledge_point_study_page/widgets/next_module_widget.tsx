import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { CourseStudyModuleKeyEnum } from '../../../../common/enums/course_study_module_key_enum';
import { KnowledgePointStudyBloc } from '../knowledge_point_study_bloc';
import { NextModuleEvent } from '../knowledge_point_study_event';

export interface NextModuleWidgetProps {
  /** The module whose page carries the button. */
  currentKey: CourseStudyModuleKeyEnum;
  /** The module the button opens. */
  nextKey: CourseStudyModuleKeyEnum;
  /** In a bottom bar of its own, else the bare (compact) button. */
  asBottomBar: boolean;
  style?: CSSProperties;
}

/** The compact style of the button inside the answer component. */
export const COMPACT_NEXT_MODULE_STYLE: CSSProperties = {
  padding: `${w(7)} ${w(15)}`,
  minHeight: 0,
  minWidth: 0,
  fontSize: sp(13),
};

/** "下一个栏目", only on the page of the last shown module: opens the next module and loads again. */
export function NextModuleWidget({ currentKey, nextKey, asBottomBar, style }: NextModuleWidgetProps) {
  const bloc = useBloc(KnowledgePointStudyBloc);
  const isLast = useBlocSelector(bloc, (state) => state.lastModuleKey === currentKey);
  if (!isLast) return <div style={{ height: 0 }} />;
  const button = (
    <Button
      color="primary"
      data-part="next-module"
      block={asBottomBar}
      style={asBottomBar ? { height: w(44), fontSize: sp(16), borderRadius: w(22), ...style } : style}
      onClick={() => bloc.add(new NextModuleEvent(nextKey))}
    >
      下一个栏目
    </Button>
  );
  if (!asBottomBar) return button;
  return (
    <div
      className="kp-study__bottom"
      style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}
    >
      {button}
    </div>
  );
}
