/*
 * Checks the region tree conversion on small hand-made lists, then the file writing with the
 * installed package's data. The conversion tests touch no disk. The writing tests share one
 * variable, a temporary directory made anew before each test and removed after it, and pass their
 * own output path so the real city.json stays untouched.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildCityJson, toCityTree, writeIfChanged } from './build_city_json';

describe('toCityTree', () => {
  it('keeps codes and names of three levels and drops what lies below the districts', () => {
    const tree = toCityTree([
      {
        code: '11',
        name: '甲省',
        extra: 1,
        children: [
          {
            code: '1101',
            name: '甲市',
            children: [{ code: '110101', name: '甲区', children: [{ code: '110101001', name: '甲街道' }] }],
          },
        ],
      },
      { code: '12', name: '乙省', children: [] },
    ]);
    // Provinces are level 1, so 110101 sits at level 3, where children are no longer read and
    // 110101001 disappears. An empty list above that level stays as [].
    expect(tree).toEqual([
      {
        code: '11',
        name: '甲省',
        children: [{ code: '1101', name: '甲市', children: [{ code: '110101', name: '甲区' }] }],
      },
      { code: '12', name: '乙省', children: [] },
    ]);
  });

  // toThrow with a string matches a substring, so the messages can omit the "china-division: "
  // prefix. The index path grows with each recursion step.
  it.each<[string, unknown, string]>([
    ['a top level that is not a list', { code: '11' }, 'pca-code is not an array'],
    ['a node without a code', [{ name: '甲省' }], 'pca-code[0] has no code'],
    [
      'a nested node without a name',
      [{ code: '11', name: '甲', children: [{ code: '1101' }] }],
      'pca-code[0].children[0] has no name',
    ],
    [
      'children that are not a list',
      [{ code: '11', name: '甲', children: {} }],
      'pca-code[0].children is not an array',
    ],
  ])('fails on %s', (_case, source, message) => {
    expect(() => toCityTree(source)).toThrow(message);
  });
});

describe('buildCityJson', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'city-json-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The assets/json folders don't exist yet, so the first call must also create them. The
  // unchanged mtime backs up the returned false.
  it('writes every province of the package once and leaves an up-to-date file alone', () => {
    const output = join(dir, 'assets', 'json', 'city.json');
    expect(buildCityJson(output)).toBe(true);
    const written = statSync(output).mtimeMs;
    expect(buildCityJson(output)).toBe(false);
    expect(statSync(output).mtimeMs).toBe(written);

    const tree = JSON.parse(readFileSync(output, 'utf8')) as ReturnType<typeof toCityTree>;
    expect(tree).toHaveLength(31);
    const shandong = tree.find((province) => province.code === '37');
    const qingdao = shandong?.children?.find((city) => city.code === '3702');
    expect(qingdao?.children?.map((district) => district.name)).toContain('黄岛区');
  });

  it('rewrites a file whose content differs', () => {
    const output = join(dir, 'city.json');
    writeIfChanged(output, '[]');
    expect(writeIfChanged(output, '[1]')).toBe(true);
    expect(readFileSync(output, 'utf8')).toBe('[1]');
  });
});
