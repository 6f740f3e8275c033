/*
 * Pins the exact form text that each `QvApi` routine sends, field names, order and encoding
 * included. Every case makes one call as a signed-in learner and then compares the body of the
 * last logged request, so the call must have finished first.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { TestPaperListPriceModeEnum } from '../enums/test_paper_list_price_mode_enum';
import { AnswerSubmitByTestPaperSubmitModel } from '../models/answer_submit_model';
import { QvApi, type QvGetListParams } from './qv_api';

/**
 * Null province and `all` price mode are the two values that `dropEmpty` removes from the list
 * request.
 */
const LIST: QvGetListParams = {
  page: 1,
  provinceId: null,
  gradeId: 2,
  subjectId: 102,
  priceMode: TestPaperListPriceModeEnum.all,
  categoryId: 3,
};

describe('QvApi request forms', () => {
  beforeEach(() => signIn('13800000001'));

  // A 0 is a real value and stays in the form. In the submission `isPartial: true` travels as
  // status=0, and %7B%7D is the encoded `{}` of an empty question list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the categories send no fields', () => QvApi.qvGetGroupApi(), 'ver=a.1.0.0'],
    [
      'a list for every price mode without a province leaves both out',
      () => QvApi.qvGetListApi(LIST),
      'page=1&grade_id=2&subject_id=102&gid=3&ver=a.1.0.0',
    ],
    [
      'a list with a province and a price mode sends every field in order',
      () => QvApi.qvGetListApi({ ...LIST, provinceId: 370000, priceMode: TestPaperListPriceModeEnum.money }),
      'page=1&province=370000&grade_id=2&subject_id=102&usability=product&gid=3&ver=a.1.0.0',
    ],
    [
      'zero values are sent, not dropped',
      () =>
        QvApi.qvGetListApi({
          ...LIST,
          provinceId: 0,
          priceMode: TestPaperListPriceModeEnum.free,
          categoryId: 0,
        }),
      'page=1&province=0&grade_id=2&subject_id=102&usability=free&gid=0&ver=a.1.0.0',
    ],
    ['a paper sends its id', () => QvApi.qvGetInfoApi(101), 'id=101&ver=a.1.0.0'],
    ['a free paper sends its id', () => QvApi.qvAddFreeApi(101), 'id=101&ver=a.1.0.0'],
    ['its questions send its id', () => QvApi.qvGetQuestionsApi(102), 'id=102&ver=a.1.0.0'],
    [
      'a submission posts the body unchanged',
      () =>
        QvApi.qvSubmitApi(
          new AnswerSubmitByTestPaperSubmitModel({
            id: 102,
            answerTime: 5,
            isPartial: true,
            questionList: [],
          }),
        ),
      'id=102&answer_time=5&status=0&answer=%7B%7D&ver=a.1.0.0',
    ],
  ])('%s', async (_case, call, body) => {
    // Awaited because the log is read straight afterwards.
    await call();
    expect(lastRequest()?.body).toBe(body);
  });
});
