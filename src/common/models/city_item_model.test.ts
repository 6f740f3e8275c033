/*
 * Checks that a region tree is read recursively under either set of keys, and that one bad node
 * fails the whole tree. shape() reduces a tree to nested tuples, so that one comparison covers
 * every level.
 */
import { CityItemModel } from './city_item_model';

/** A tree as plain data: [code, name, children]. */
type Node = [string, string, Node[]];

function shape(node: CityItemModel): Node {
  return [node.code, node.name, node.children.map(shape)];
}

describe('CityItemModel.fromJson', () => {
  it('reads the bundled form with its default keys, every level the same way', () => {
    // Codes arrive as numbers and as texts, mixed, and all come out as text; null children become
    // an empty list.
    const node = CityItemModel.fromJson({
      code: 370000,
      name: '山东省',
      children: [
        { code: '370100', name: '济南市', children: [{ code: 370102, name: '历下区', children: null }] },
      ],
    });
    expect(shape(node)).toEqual(['370000', '山东省', [['370100', '济南市', [['370102', '历下区', []]]]]]);
  });

  it('reads the server form with its keys, ignoring the default ones', () => {
    const keys = { codeKey: 'id', childrenKey: 'child' };
    // "code" and "children" are decoys: reading them would give the code "1" and a child named
    // "x".
    const node = CityItemModel.fromJson(
      {
        id: 410000,
        code: 1,
        name: '河南省',
        children: [{ name: 'x' }],
        child: [{ id: 410100, name: '郑州市' }],
      },
      keys,
    );
    expect(shape(node)).toEqual(['410000', '河南省', [['410100', '郑州市', []]]]);
  });

  it('gives a node without its code the text null', () => {
    // This is the four-letter text, not the value null, so a null check on the code will not find
    // such a node.
    expect(CityItemModel.fromJson({ name: '未知' }).code).toBe('null');
  });

  it.each<[string, unknown, string]>([
    [
      'a node deep down without "name"',
      { code: 1, name: 'a', children: [{ code: 2 }] },
      '字段 "name" 应为文本，实际缺失',
    ],
    [
      'children that are no list',
      { code: 1, name: 'a', children: {} },
      '字段 "children" 应为数组，实际为对象',
    ],
    ['a node that is no object', [1], '数据应为对象，实际为数组'],
  ])('%s fails the whole tree', (_case, json, message) => {
    expect(() => CityItemModel.fromJson(json)).toThrow(message);
  });
});
