/*
 * Checks how one message is parsed into its title, body, time and optional command. Failing cases
 * go through a helper that turns the thrown error into text, so a case can compare the exact
 * wording. The command is built from the whole message, which ties its content to the message's
 * body, and a command that cannot be read fails the message with it.
 */
import { errorText } from '../core/errors/app_errors';
import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import { MessageItemModel } from './message_item_model';

const MESSAGE = {
  id: 11,
  title: '知识点会员限时优惠',
  content: '月卡仅需29.90元。',
  addtime: '2024-12-18 12:00:00',
};

function failureOf(json: unknown): string {
  try {
    MessageItemModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('MessageItemModel', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('has no command when "cmd_data" is %s', (_case, cmdData) => {
    const message = MessageItemModel.fromJson({ ...MESSAGE, cmd_data: cmdData });
    // The full comparison also shows that "id" is dropped: it must be an integer, yet the model
    // has no such property.
    expect({ ...message }).toEqual({
      title: '知识点会员限时优惠',
      content: '月卡仅需29.90元。',
      addtime: '2024-12-18 12:00:00',
      command: null,
    });
  });

  it("reads the command from the whole message: kind and options from cmd_data, content from the message's", () => {
    // The values differ on purpose: the message's id is 11 and the option's is 1, so a commandId
    // of 1 can come only from "options".
    const { command } = MessageItemModel.fromJson({
      ...MESSAGE,
      cmd_data: { key: 'identity_detail', options: { id: 1 }, content: 'not this' },
    });
    expect([command?.type, command?.params.commandId, command?.content]).toEqual([
      DynamicMenuCommandTypeEnum.memberDetail,
      1,
      '月卡仅需29.90元。',
    ]);
  });

  it('keeps a message whose command key this version does not know, as an unknown command', () => {
    // Keeps a warning about the key out of the test output; no case here asserts that one is
    // written.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { command } = MessageItemModel.fromJson({ ...MESSAGE, cmd_data: { key: 'order' } });
    expect(command?.type).toBe(DynamicMenuCommandTypeEnum.unknown);
  });

  it.each<[string, unknown, string]>([
    ['a command without key', { ...MESSAGE, cmd_data: { key: null } }, '字段 "key" 应为文本，实际为 null'],
    [
      'a command that is no object',
      { ...MESSAGE, cmd_data: 'wrong' },
      '字段 "cmd_data" 应为对象，实际为 "wrong"',
    ],
    ['an id as text', { ...MESSAGE, id: '11' }, '字段 "id" 应为整数，实际为 "11"'],
    ['no content', { ...MESSAGE, content: undefined }, '字段 "content" 应为文本，实际缺失'],
    ['no time', { ...MESSAGE, addtime: null }, '字段 "addtime" 应为文本，实际为 null'],
  ])('fails on %s', (_case, json, message) => {
    expect(failureOf(json)).toBe(message);
  });
});
