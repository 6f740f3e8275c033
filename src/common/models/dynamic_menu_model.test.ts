/*
 * Checks how a menu entry turns into a name, a picture and an optional command, and which
 * malformed entries fail the parse.
 */
import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import { DynamicMenuModel } from './dynamic_menu_model';

describe('DynamicMenuModel', () => {
  it('reads the command from the whole entry: content beside "cmd_data", key and options inside', () => {
    const menu = DynamicMenuModel.fromJson({
      name: '课程详情',
      img: '/media/circuit.png',
      content: '<p>说明</p>',
      cmd_data: { key: 'course_detail', options: { id: '12' } },
    });
    expect(menu.name).toBe('课程详情');
    expect(menu.img).toBe('/media/circuit.png');
    expect(menu.command?.type).toBe(DynamicMenuCommandTypeEnum.courseDetail);
    expect(menu.command?.content).toBe('<p>说明</p>');
    // The text '12' is read as the number 12; with a null command the optional chain gives
    // undefined and the check fails.
    expect(menu.command?.params.commandId).toBe(12);
  });

  // Content alone makes no command: the second row has some, but its `cmd_data` is null.
  it.each<[string, Record<string, unknown>]>([
    ['no "cmd_data"', { name: '横幅' }],
    ['"cmd_data" null', { name: null, img: null, cmd_data: null, content: '<p>x</p>' }],
  ])('has no command with %s', (_case, json) => {
    expect(DynamicMenuModel.fromJson(json).command).toBeNull();
  });

  // `toThrow` with a string matches part of the message. The content row carries a valid
  // `cmd_data`, because the command reads the content.
  it.each<[string, unknown, string]>([
    ['a name that is no text', { name: 3 }, '字段 "name" 应为文本，实际为 3'],
    ['a picture that is no text', { img: {} }, '字段 "img" 应为文本，实际为对象'],
    ['a command key that is null', { cmd_data: { key: null } }, '字段 "key" 应为文本，实际为 null'],
    ['a "cmd_data" that is no object', { cmd_data: 'shop' }, '字段 "cmd_data" 应为对象'],
    ['content that is no text', { content: 1, cmd_data: { key: 'shop' } }, '字段 "content" 应为文本'],
    ['an entry that is no object', [], '数据应为对象，实际为数组'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => DynamicMenuModel.fromJson(json)).toThrow(message);
  });
});
