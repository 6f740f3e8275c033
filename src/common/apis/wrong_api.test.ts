/*
 * Runs each WrongApi call against the fake server and compares the raw body of the last logged
 * request with a literal string. Since the whole string is compared, the order of the fields and
 * the closing ver field matter as much as the values. Signing in comes before each case.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { ErrorQuestionConsolidateModeEnum } from '../enums/error_question_consolidate_mode_enum';
import { ErrorQuestionConsolidateTypeEnum } from '../enums/error_question_consolidate_type_enum';
import { AnswerSubmitByErrorConsolidateSubmitModel } from '../models/answer_submit_model';
import { WrongApi } from './wrong_api';

const { knowledgePoint, testPaper } = ErrorQuestionConsolidateTypeEnum;
const { yetConsolidate, notConsolidate } = ErrorQuestionConsolidateModeEnum;

describe('WrongApi request forms', () => {
  beforeEach(() => signIn('13800000001'));

  // A row holds its call as a function, so the request starts inside the test, after beforeEach
  // has signed in, and not while the table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the entries send the subject and the type',
      () => WrongApi.wrongGetListApi(102, testPaper),
      'subject_id=102&type=qv&ver=a.1.0.0',
    ],
    [
      'the questions of an entry send the mode 0 as well',
      () => WrongApi.wrongGetQuestionsApi(302, knowledgePoint, notConsolidate),
      'id=302&type=point&mode=0&ver=a.1.0.0',
    ],
    [
      'the consolidated questions send the mode 1',
      () => WrongApi.wrongGetQuestionsApi(101, testPaper, yetConsolidate),
      'id=101&type=qv&mode=1&ver=a.1.0.0',
    ],
    [
      'a submission posts the body with its mode and type last',
      () =>
        WrongApi.wrongSubmitApi(
          new AnswerSubmitByErrorConsolidateSubmitModel({
            id: 302,
            answerTime: 12,
            isPartial: false,
            questionList: [],
            type: knowledgePoint,
            mode: notConsolidate,
          }),
        ),
      'id=302&answer_time=12&status=1&answer=%7B%7D&mode=0&type=point&ver=a.1.0.0',
    ],
  ])('%s', async (_case, call, body) => {
    await call();
    // In the submission row, %7B%7D is the encoded {}: an empty questionList still sends an answer
    // object, and isPartial false goes out as status=1.
    expect(lastRequest()?.body).toBe(body);
  });
});
