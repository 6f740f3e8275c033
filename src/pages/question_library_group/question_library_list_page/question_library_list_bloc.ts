import { createElement } from 'react';
import { PointApi } from '../../../common/apis/point_api';
import { SubjectApi } from '../../../common/apis/subject_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { AnswerParseModeEnum } from '../../../common/enums/answer_parse_mode_enum';
import { QuestionLibraryModeEnum } from '../../../common/enums/question_library_mode_enum';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { QuestionLibraryStudyPage } from '../../../common/router/lazy_pages';
import {
  ChangeModeEvent,
  ChangeVersionEvent,
  GetListEvent,
  GetVersionEvent,
  GoStudyEvent,
  type _QuestionLibraryListEvent,
} from './question_library_list_event';
import type { _QuestionLibraryListState, QuestionLibraryListStateCopy } from './question_library_list_state';

/**
 * The question bank's container: the versions of the learner's subject, the tree of the chosen one,
 * and the mode its nodes are practised in. The newest load of the versions, and the newest of the tree,
 * wins: an older one that answers later changes nothing and reports nothing, so two quick subject
 * changes or version taps never leave the tree of a version that is no longer chosen.
 */
export class _QuestionLibraryListBloc extends Bloc<_QuestionLibraryListEvent, _QuestionLibraryListState> {
  private versionLoads = 0;
  private listLoads = 0;

  constructor(
    initial: _QuestionLibraryListState,
    /** The page's own context on the root navigator, which the study pages open from. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(GetVersionEvent, this.onGetVersion);
    this.on(ChangeVersionEvent, this.onChangeVersion);
    this.on(GetListEvent, this.onGetList);
    this.on(ChangeModeEvent, this.onChangeMode);
    this.on(GoStudyEvent, this.onGoStudy);
  }

  private async onGetVersion({ subjectId }: GetVersionEvent): Promise<void> {
    const load = ++this.versionLoads;
    const isLatest = () => load === this.versionLoads;
    this.update({ isTagError: false, isTagLoading: true });
    try {
      if (subjectId === null) throw new TextError('科目id为空');
      const versionList = await SubjectApi.subjectGetSubjectVerApi(subjectId);
      if (!isLatest()) return;
      // No versions leave the last chosen one in place; the page shows the empty view then.
      this.update({ versionList, version: versionList[0] ?? null });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isTagError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isTagLoading: false });
    }
  }

  private onChangeVersion({ version }: ChangeVersionEvent): void {
    this.update({ version });
  }

  private async onGetList({ isShowLoading }: GetListEvent): Promise<void> {
    const load = ++this.listLoads;
    const isLatest = () => load === this.listLoads;
    this.update({ isListError: false, isListLoading: isShowLoading });
    try {
      const { version } = this.state;
      if (version === null) throw new TextError('版本id为空');
      const list = await PointApi.pointGetPointApi(version.id);
      if (!isLatest()) return;
      this.update({ list });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isListError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isListLoading: false });
    }
  }

  private onChangeMode({ mode }: ChangeModeEvent): void {
    this.update({ mode });
  }

  private async onGoStudy({ node }: GoStudyEvent): Promise<void> {
    const { mode, version } = this.state;
    if (version === null) throw new TextError('版本id为空');
    const answerParseMode =
      mode === QuestionLibraryModeEnum.reciteMode
        ? AnswerParseModeEnum.afterCompleteParse
        : AnswerParseModeEnum.banParse;
    await ContextExtension.push(this.context, () =>
      createElement(QuestionLibraryStudyPage, {
        answerParseMode,
        isPoint: node.isKnowledgePoint,
        id: node.id,
        subjectVersionId: version.id,
      }),
    );
    // Whatever happened there, the progress shown is fresh, and the expanded rows stay open.
    if (!this.isClosed) this.add(new GetListEvent(false));
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: QuestionLibraryListStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
