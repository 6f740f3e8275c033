import { requestLog } from '../../fake-server/request_log';

/** The field of the checkout's opener and the key its pre-order request sends it under. */
const FIELDS: Readonly<Record<string, string>> = {
  singleProductSpecId: 'case_id',
  singleProductSpecCount: 'number',
  multipleProductSpecIdList: 'cart_ids',
  knowledgePointIdList: 'point_ids',
  subjectVersionId: 'subject_ver',
  subjectVer: 'subject_ver',
  subjectId: 'subject_id',
  examId: 'exam_id',
  evaluatingReportId: 'record_id',
};

/** The purchase kinds by the "type" the pre-order sends; a single product sends none. */
const TYPES: Readonly<Record<string, string>> = {
  '': 'singleProduct',
  cart: 'multipleProduct',
  point: 'knowledgePointProduct',
  subject_ver: 'subjectVersionProduct',
  exam: 'testPaperProduct',
};

/**
 * What the last checkout was opened for, read off the pre-order it asked the server for: `type` as the
 * purchase kind's name ("PaymentTypeEnum.singleProduct"), id lists as "[3, 5]", other ids as their
 * digits; null when that checkout sent no such value (or none asked yet).
 */
export function checkoutArgument(name: string): string | null {
  const preOrder = requestLog()
    .filter((entry) => entry.path === 'pay/getPayProducts')
    .at(-1);
  if (preOrder === undefined) return null;
  const form = new Map(preOrder.form);
  if (name === 'type') return `PaymentTypeEnum.${TYPES[form.get('type') ?? ''] ?? form.get('type')}`;
  const key = FIELDS[name];
  const value = key === undefined ? undefined : form.get(key);
  if (value === undefined) return null;
  return key === 'cart_ids' || key === 'point_ids' ? `[${value.split(',').join(', ')}]` : value;
}
