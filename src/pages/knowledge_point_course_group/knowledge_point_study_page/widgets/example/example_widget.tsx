/*
 * Loads the worked examples of the video chosen in the study page and shows them in an answer
 * component. `ExampleWidget` provides a bloc that starts loading at once, and `ExampleView` asks
 * for another load whenever the study bloc's current video changes. Loads may overlap, so each
 * takes a number and only the newest may write its outcome. Each loaded set then gets its own key,
 * which makes React mount a fresh answer engine for it. The button to the next module sits inside
 * that component, or in a bar below when there are no examples.
 */
import { PointApi } from '../../../../../common/apis/point_api';
import {
  Bloc,
  BlocProvider,
  ImmutableState,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../common/core/bloc';
import { CourseStudyModuleKeyEnum } from '../../../../../common/enums/course_study_module_key_enum';
import type {
  QuestionDetailModel,
  QuestionGroupItemModel,
} from '../../../../../common/models/question_model';
import { AnswerBloc } from '../../../../../common/widgets/answer_widget/answer_bloc';
import { AnswerPresets } from '../../../../../common/widgets/answer_widget/answer_presets';
import { AnswerWidget } from '../../../../../common/widgets/answer_widget/answer_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { KnowledgePointStudyBloc } from '../../knowledge_point_study_bloc';
import { COMPACT_NEXT_MODULE_STYLE, NextModuleWidget } from '../next_module_widget';

interface ExampleStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  questionDetail?: QuestionDetailModel | null;
}

/** The worked examples of the point's current video. */
export class ExampleState extends ImmutableState {
  readonly id: number;
  readonly subjectVer: number;
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly questionDetail: QuestionDetailModel | null;

  constructor(fields: {
    id: number;
    subjectVer: number;
    isError: boolean;
    isLoading: boolean;
    questionDetail?: QuestionDetailModel | null;
  }) {
    super();
    this.id = fields.id;
    this.subjectVer = fields.subjectVer;
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.questionDetail = fields.questionDetail ?? null;
    this.freeze();
  }

  copy(changes: ExampleStateCopy): ExampleState {
    return this.copyWith(changes);
  }

  /**
   * Empty until a first load has succeeded, so the view cannot tell "not loaded" from "no
   * examples" by this list alone.
   */
  get questionGroupList(): readonly QuestionGroupItemModel[] {
    return this.questionDetail?.questions ?? [];
  }
}

export abstract class ExampleEvent {}

/** Loads the examples of a video; without one, of the point's last video. */
export class InitExampleEvent extends ExampleEvent {
  constructor(readonly videoId: number | null) {
    super();
  }
}

export class ExampleBloc extends Bloc<ExampleEvent, ExampleState> {
  /**
   * Number of the load started last; a load whose own number differs has been overtaken.
   */
  private loadCount = 0;

  constructor(initial: ExampleState) {
    super(initial);
    this.on(InitExampleEvent, this.onInit);
  }

  /**
   * Resolves the video first, then fetches its questions. If load 1 is still waiting when load 2
   * starts, the count becomes 2, so load 1 finds 1 !== 2 and drops its questions, its error and
   * its end of loading.
   */
  private async onInit({ videoId }: InitExampleEvent): Promise<void> {
    const load = ++this.loadCount;
    // A function, not a stored boolean, because the answer can change during each await.
    const isLatest = () => load === this.loadCount;
    this.update({ isLoading: true, isError: false });
    try {
      const { id, subjectVer } = this.state;
      let video = videoId;
      if (video === null) {
        const videos = await PointApi.pointGetPointVideoApi({ pointId: id, subjectVer });
        // An empty video list gives undefined at index -1, hence null.
        video = videos[videos.length - 1]?.id ?? null;
      }
      // A point without videos is no error: the questions are not requested, and the `finally`
      // block still ends the loading state.
      if (video === null) return;
      const questionDetail = await PointApi.pointGetExampleQuestionsApi({ pointId: id, videoId: video });
      if (isLatest()) this.update({ questionDetail });
    } catch (error) {
      if (isLatest()) this.update({ isError: true });
      // Rethrown even for an overtaken load, so the failure is not swallowed here; only the error
      // flag is withheld.
      throw error;
    } finally {
      // An overtaken load must leave this flag alone, or the spinner would vanish while the newer
      // load is still running.
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private update(changes: ExampleStateCopy): void {
    // The widget may be gone before a request returns; its late result is then dropped.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/**
 * Keyed by object identity, so two loads of the same video count as two sets. The weak map does
 * not keep old sets in memory.
 */
const loadKeys = new WeakMap<QuestionDetailModel, number>();
let lastLoadKey = 0;

/** One key per loaded example set, so that each set gets an engine of its own. */
function loadKey(detail: QuestionDetailModel): number {
  // The first set gets 1 and the next 2. Asking again for the first set returns 1, so a mere
  // re-render keeps the mounted answer component and its progress.
  let key = loadKeys.get(detail);
  if (key === undefined) loadKeys.set(detail, (key = ++lastLoadKey));
  return key;
}

/** The example module: the current video's worked examples with their analysis, nothing to answer. */
export function ExampleWidget({ state }: { state: ExampleState }) {
  const study = useBloc(KnowledgePointStudyBloc);
  const create = () => {
    const bloc = new ExampleBloc(state);
    // Reads the video once, at creation; later changes arrive through the listener in
    // `ExampleView`.
    bloc.add(new InitExampleEvent(study.state.currentVideo?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ExampleView />
    </BlocProvider>
  );
}

function ExampleView() {
  const bloc = useBloc(ExampleBloc);
  const study = useBloc(KnowledgePointStudyBloc);
  const { isLoading, isError, questionDetail, questionGroupList, subjectVer } = useBlocState(bloc);
  // Compares ids, so other changes of the study state, such as its loading flag, do not reload the
  // examples. A video cleared to null falls back to the point's last one.
  useBlocListener(
    study,
    (state) => bloc.add(new InitExampleEvent(state.currentVideo?.id ?? null)),
    (previous, next) => previous.currentVideo?.id !== next.currentVideo?.id,
  );
  // Also true before the first load ends, which is why the bottom bar further down additionally
  // checks the loading and error flags.
  const isEmpty = questionGroupList.length === 0;
  return (
    <div className="kp-study__module" data-module="example">
      <div className="kp-study__module-body">
        <DataStateWidget
          isLoading={isLoading}
          isError={isError}
          isEmpty={isEmpty}
          emptyText="暂无例题学习题~"
        >
          {questionDetail !== null && !isEmpty && (
            <ExampleAnswer key={loadKey(questionDetail)} detail={questionDetail} subjectVer={subjectVer} />
          )}
        </DataStateWidget>
      </div>
      {!isLoading && !isError && isEmpty && (
        <NextModuleWidget
          currentKey={CourseStudyModuleKeyEnum.example}
          nextKey={CourseStudyModuleKeyEnum.study}
          asBottomBar
        />
      )}
    </div>
  );
}

/** The answer component over a fresh engine for each loaded example set; the engine closes with it. */
function ExampleAnswer({ detail, subjectVer }: { detail: QuestionDetailModel; subjectVer: number }) {
  // The button is handed to the engine's preset as an element, so it is laid out by the answer
  // component and not by this view.
  const create = () =>
    new AnswerBloc(
      AnswerPresets.knowledgePointExample(
        detail.questions,
        subjectVer,
        <NextModuleWidget
          currentKey={CourseStudyModuleKeyEnum.example}
          nextKey={CourseStudyModuleKeyEnum.study}
          asBottomBar={false}
          style={COMPACT_NEXT_MODULE_STYLE}
        />,
      ),
    );
  return (
    <BlocProvider create={create}>
      <ExampleAnswerView />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` has to run below the provider that `ExampleAnswer`
 * renders.
 */
function ExampleAnswerView() {
  return <AnswerWidget answerBloc={useBloc(AnswerBloc)} />;
}
