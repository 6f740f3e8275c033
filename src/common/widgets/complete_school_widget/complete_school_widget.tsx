import { useContext } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/bloc';
import { RouteContext, useCanGoBack } from '../../core/navigator';
import { SheetSurface } from '../../core/overlay/popup_surface';
import { sp, w } from '../../core/screen/screen_util';
import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import { CardWidget } from '../card_widget';
import { CompleteSchoolBloc } from './complete_school_bloc';
import { InitCompleteSchoolEvent, SaveSchoolEvent } from './complete_school_event';
import { CompleteSchoolState } from './complete_school_state';
import { ChooseAreaWidget } from './widgets/choose_area_widget';
import { ChooseGradeWidget } from './widgets/choose_grade_widget';
import { ChooseMajorWidget } from './widgets/choose_major_widget';
import { ChooseSchoolWidget } from './widgets/choose_school_widget';
import { ChooseSubjectWidget } from './widgets/choose_subject_widget';
import './widgets/profile_rows.css';

/** The frame is as tall as the viewport; the sheet may fill it up to the top safe area. */
const SHEET_STYLE = {
  maxHeight: 'calc(100dvh - env(safe-area-inset-top))',
  display: 'flex',
  flexDirection: 'column',
} as const;

export interface CompleteSchoolOpenOptions {
  isChoiceGrade?: boolean;
  isChoiceSubject?: boolean;
}

/**
 * The form in which a student chooses the academic profile (area, school, grade, major, subject) and
 * saves it at once. Shown as a page (with its app bar) or as a bottom sheet that closes after saving.
 */
export function CompleteSchoolWidget({ state }: { state: CompleteSchoolState }) {
  const route = useContext(RouteContext);
  const create = () => {
    // A sheet closes its own entry, never whatever happens to lie on top of it.
    const bloc = new CompleteSchoolBloc(state, () => route?.pop());
    bloc.add(new InitCompleteSchoolEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <CompleteSchoolForm />
    </BlocProvider>
  );
}

/**
 * Opens the form as a bottom sheet that may take the whole height; completes without a value when the
 * sheet closes, by saving or by being dismissed.
 */
CompleteSchoolWidget.open = async function open(
  context: AppContext,
  { isChoiceGrade = true, isChoiceSubject = true }: CompleteSchoolOpenOptions = {},
): Promise<void> {
  const state = new CompleteSchoolState({ area: [], isPopup: true, isChoiceSubject, isChoiceGrade });
  await context.navigator.push(
    () => (
      <SheetSurface style={SHEET_STYLE}>
        <CompleteSchoolWidget state={state} />
      </SheetSurface>
    ),
    { kind: 'popup', popup: { placement: 'bottom', barrierDismissible: true }, from: context.source },
  );
};

function CompleteSchoolForm() {
  const bloc = useBloc(CompleteSchoolBloc);
  const { isPopup, isChoiceGrade, isChoiceSubject } = bloc.state;
  const isCanNext = useBlocSelector(bloc, (state) => state.isCanNext);
  const route = useContext(RouteContext);
  const canGoBack = useCanGoBack();

  return (
    <div className="complete-school" data-testid="complete-school" onClick={() => ContextExtension.unfocus()}>
      {!isPopup && (
        <NavBar back={canGoBack ? '' : null} onBack={() => route?.pop()}>
          完善信息
        </NavBar>
      )}
      <div className="complete-school__body">
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(15), padding: w(15) }}>
          <CardWidget width={Number.MAX_VALUE} color="var(--color-tertiary)" shadows={[]}>
            <div className="complete-school__tip" style={{ fontSize: sp(13), lineHeight: 1.5 }}>
              <div style={{ fontWeight: 'bold', marginBottom: w(4) }}>温馨提示</div>
              <div>为了能给您提供更精准的学习内容，请选择您的学业信息。</div>
            </div>
          </CardWidget>
          <ChooseAreaWidget />
          <ChooseSchoolWidget />
          {isChoiceGrade && <ChooseGradeWidget />}
          <ChooseMajorWidget />
          {isChoiceSubject && <ChooseSubjectWidget />}
        </div>
      </div>
      <div className="complete-school__bar" style={{ padding: `${w(10)} ${w(15)}` }}>
        <Button block color="primary" disabled={!isCanNext} onClick={() => bloc.add(new SaveSchoolEvent())}>
          保存
        </Button>
      </div>
    </div>
  );
}
