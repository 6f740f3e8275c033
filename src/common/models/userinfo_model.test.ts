/*
 * Covers the whole life of a user record: reading the server's answer, the empty record, the
 * reduced local form written by toJson, and copy for profile edits. The cases start from answer(),
 * a complete reply in which single keys are changed or removed. Reads that should succeed go
 * through parsed, those that should be refused through parse, which returns the error text instead
 * of throwing.
 */
import { errorText } from '../core/errors/app_errors';
import { AccountTypeEnum } from '../enums/account_type_enum';
import { IdAndNameModel } from './id_and_name_model';
import { UserinfoModel } from './userinfo_model';

const school = { id: 1, name: '济南市历下职业中等专业学校' };
const major = { id: 2, name: '电子商务' };

/** A complete answer of "user/getUser"; each case changes one key (undefined removes it). */
function answer(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    nickname: '明轩',
    name: '李明轩',
    mobile: '13800000001',
    school,
    major,
    grade: { id: 2, name: '高二' },
    subject: { id: 102, name: '数学' },
    province: { id: 370000, name: '山东省' },
    city: { id: 370100, name: '济南市' },
    district: { id: 370102, name: '历下区' },
    portrait: 'https://img.example.com/a.png',
    sex: '男',
    age: '2008-03-15',
    email: 'a@example.com',
    type: 0,
    is_school_student: 1,
    vip: 1,
    tags: ['校内学员'],
    study: 56,
    practice: 1280,
    video: 340,
    school_number: '2023010215',
    children: [],
    balance: '128.50',
    nation: '汉族',
    card_number: '370102200803151234',
    ...changes,
  };
  // The spread above leaves a key holding undefined; deleting it makes the case test a key that is
  // really missing.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/**
 * Returns either the record or the error text, so a refusal can be compared with toBe like any
 * other value.
 */
function parse(json: unknown): UserinfoModel | string {
  try {
    return UserinfoModel.fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

/**
 * Narrows the result of parse to a record. An unexpected refusal stops the test with the reader's
 * message instead of a confusing mismatch on a field.
 */
function parsed(json: unknown): UserinfoModel {
  const result = parse(json);
  if (typeof result === 'string') throw new Error(`expected the record to parse: ${result}`);
  return result;
}

describe('UserinfoModel.fromJson', () => {
  it('reads a complete answer', () => {
    const user = parsed(answer());
    // Some values change on the way: "balance" '128.50' becomes the number 128.5, "card_number"
    // becomes idCard, and "vip" 1 appears as true under both isVip and vip.
    expect(user).toMatchObject({
      nickname: '明轩',
      mobile: '13800000001',
      portrait: 'https://img.example.com/a.png',
      accountType: AccountTypeEnum.insideStudent,
      isVip: true,
      vip: true,
      study: 56,
      schoolNumber: '2023010215',
      balance: 128.5,
      idCard: '370102200803151234',
    });
    expect(user.school).toEqual(new IdAndNameModel(1, '济南市历下职业中等专业学校'));
    expect(user.district).toEqual(new IdAndNameModel(370102, '历下区'));
  });

  // The account type is decided in order: "type" 1 gives a parent even with "is_school_student" 1;
  // otherwise "is_school_student" 1 gives an inside student, and the rest are outside students.
  // Flags count only as the number 1, so '1' sent as text falls through to outside student. For
  // the portrait, the number 0 means none, while an empty text is kept as it is.
  it.each<[string, Record<string, unknown>, (user: UserinfoModel) => unknown, unknown]>([
    [
      '"type" 1 is a parent whatever else',
      { type: 1, is_school_student: 1 },
      (u) => u.accountType,
      AccountTypeEnum.parent,
    ],
    ['"type" 0 with "is_school_student" 1', { type: 0 }, (u) => u.accountType, AccountTypeEnum.insideStudent],
    [
      'both missing',
      { type: undefined, is_school_student: undefined },
      (u) => u.accountType,
      AccountTypeEnum.outsideStudent,
    ],
    [
      'flags sent as texts',
      { type: '1', is_school_student: '1' },
      (u) => u.accountType,
      AccountTypeEnum.outsideStudent,
    ],
    ['"vip" as the text 1', { vip: '1' }, (u) => u.isVip, false],
    ['"portrait" the number 0', { portrait: 0 }, (u) => u.portrait, null],
    ['"portrait" empty', { portrait: '' }, (u) => u.portrait, ''],
    ['"portrait" null', { portrait: null }, (u) => u.portrait, null],
    ['"balance" as the text 12.5', { balance: '12.5' }, (u) => u.balance, 12.5],
    ['"balance" missing', { balance: undefined }, (u) => u.balance, 0],
    ['"balance" null', { balance: null }, (u) => u.balance, 0],
    ['"tags" of a number and a text', { tags: [1, 'a'] }, (u) => u.tags, ['1', 'a']],
    ['"tags" null', { tags: null }, (u) => u.tags, []],
    ['a place null', { school: null }, (u) => u.school, null],
    ['"children" missing', { children: undefined }, (u) => u.children, []],
    ['a counter null', { study: null }, (u) => u.study, null],
  ])('%s', (_case, changes, field, expected) => {
    expect(field(parsed(answer(changes)))).toEqual(expected);
  });

  // One bad field refuses the whole record; no partly filled user comes back. The balance must be
  // text holding a number, so the JSON number 12.5 fails although '12.5' is read. The tolerance
  // for a numeric portrait ends at 0: the number 1 is refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['"balance" as a JSON number', { balance: 12.5 }, '字段 "balance" 应为文本，实际为 12.5'],
    ['"balance" no number', { balance: '12元' }, '字段 "balance" 应为数字文本，实际为 "12元"'],
    ['a place without "id"', { city: { name: '济南市' } }, '字段 "id" 应为整数，实际缺失'],
    ['a place whose id is text', { school: { id: '1', name: 'x' } }, '字段 "id" 应为整数，实际为 "1"'],
    ['"tags" not a list', { tags: '校内学员' }, '字段 "tags" 应为数组，实际为 "校内学员"'],
    ['a null child', { children: [null] }, '数据应为对象，实际为 null'],
    ['"portrait" another number', { portrait: 1 }, '字段 "portrait" 应为文本，实际为 1'],
    ['"nickname" a number', { nickname: 7 }, '字段 "nickname" 应为文本，实际为 7'],
    ['"study" as text', { study: '56' }, '字段 "study" 应为整数，实际为 "56"'],
  ])('%s fails the whole record', (_case, changes, message) => {
    expect(parse(answer(changes))).toBe(message);
  });

  // No data at all is not an error here, unlike a null child in the list above, and the balance
  // becomes 0 rather than null.
  it.each([undefined, null])('of %s gives a guest record: an outside student with nothing known', (json) => {
    const guest = parsed(json);
    expect(guest.accountType).toBe(AccountTypeEnum.outsideStudent);
    expect(guest).toMatchObject({ nickname: null, school: null, study: null, isVip: false, balance: 0 });
    expect([guest.tags, guest.children]).toEqual([[], []]);
  });

  it("reads parents' children with their flags", () => {
    const children = parsed(
      answer({
        type: 1,
        children: [
          { id: 2001, name: '张子涵', select: 1, is_school_student: 1, school_number: 'x', tags: ['a'] },
          { id: 2002, name: '张子墨', select: '1', is_school_student: true, school_name: null },
        ],
      }),
    ).children;
    // The second child sends its flags as '1' and true, and both read as false: just the number 1
    // sets a flag. After reading, isSelect and isSelected agree.
    expect(children.map((c) => [c.id, c.name, c.isSelect, c.isSelected, c.isSchoolStudent])).toEqual([
      [2001, '张子涵', true, true, true],
      [2002, '张子墨', false, false, false],
    ]);
  });
});

describe('UserinfoModel.empty', () => {
  it('has no account type, unlike a record read from nothing', () => {
    const empty = UserinfoModel.empty();
    expect(empty.accountType).toBeNull();
    expect(empty.balance).toBeNull();
    // The two records differ in account type and balance, yet their local forms are equal because
    // toJson writes neither.
    expect(empty.toJson()).toEqual(UserinfoModel.fromJson().toJson());
  });
});

describe('UserinfoModel.toJson (the local form)', () => {
  it('holds exactly the six places and choices in order, and reads back', () => {
    const user = parsed(answer());
    const local = user.toJson();
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    expect(JSON.stringify(local)).toBe(
      '{"school":{"id":1,"name":"济南市历下职业中等专业学校"},"grade":{"id":2,"name":"高二"},' +
        '"subject":{"id":102,"name":"数学"},"province":{"id":370000,"name":"山东省"},' +
        '"city":{"id":370100,"name":"济南市"},"district":{"id":370102,"name":"历下区"}}',
    );
    // Goes through real JSON text, as stored data would. The account type is not in the local
    // form, so this inside student reads back as an outside one, and the nickname and major are
    // lost.
    const back = UserinfoModel.fromJson(JSON.parse(JSON.stringify(local)));
    expect(back.toJson()).toEqual(local);
    expect(back).toMatchObject({ nickname: null, major: null, accountType: AccountTypeEnum.outsideStudent });
  });

  it('writes null for what is absent, and never the major', () => {
    const local = parsed({ school, major }).toJson();
    // Comparing the entries as a list checks the key order, and that absent places are written as
    // null instead of being left out.
    expect(Object.entries(local)).toEqual([
      ['school', school],
      ['grade', null],
      ['subject', null],
      ['province', null],
      ['city', null],
      ['district', null],
    ]);
    expect(UserinfoModel.fromJson(local).major).toBeNull();
  });
});

describe('UserinfoModel.copy', () => {
  // A function, so each test builds its own record and cannot be affected by another. "type" 1
  // makes it a parent even though answer() also sets "is_school_student".
  const parent = () =>
    parsed(answer({ type: 1, children: [{ id: 9, name: '孩子', select: 1 }], tags: ['家长'], vip: 1 }));

  it('replaces what is given and carries everything else over', () => {
    const before = parent();
    const after = before.copy({
      nickname: '新昵称',
      district: new IdAndNameModel(370103, '市中区'),
      portrait: '',
    });
    expect(after).toMatchObject({
      nickname: '新昵称',
      portrait: '',
      district: { id: 370103, name: '市中区' },
    });
    // Fields that copy was not asked to change. The city is among them, to show that replacing the
    // district leaves its neighbour alone.
    const carried = (u: UserinfoModel) => [
      u.name,
      u.mobile,
      u.accountType,
      u.isVip,
      u.tags,
      u.study,
      u.practice,
      u.video,
      u.schoolNumber,
      u.children,
      u.balance,
      u.city,
    ];
    expect(carried(after)).toEqual(carried(before));
    // The source record is left as it was; copy returns a new one.
    expect(before.nickname).toBe('明轩');
  });

  // Null means "keep", not "clear", so a caller cannot empty a field by passing null. An empty
  // text does replace, as the portrait in the test above shows.
  it('never clears a field: null and absent values keep it', () => {
    const before = parent();
    const after = before.copy({ nickname: null, school: null, idCard: undefined });
    expect([after.nickname, after.school, after.idCard]).toEqual([
      before.nickname,
      before.school,
      before.idCard,
    ]);
  });

  it('cannot change what is not a profile value', () => {
    // The cast gets keys past the type checker that copy does not declare, so the test shows they
    // are ignored at run time as well: the account type stays insideStudent and the balance 128.5,
    // not 999.
    const sneaky = { accountType: AccountTypeEnum.parent, balance: 999 } as Parameters<
      UserinfoModel['copy']
    >[0];
    const after = parsed(answer()).copy(sneaky);
    expect([after.accountType, after.balance]).toEqual([AccountTypeEnum.insideStudent, 128.5]);
  });
});
