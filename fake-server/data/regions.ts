/** A node of the server's region tree, keyed as the server keys it ("id", "child"). */
export interface RegionNode {
  id: number;
  name: string;
  /** Districts come without a list, as the server sends its leaves. */
  child?: RegionNode[];
}

function leaves(entries: Array<[number, string]>): RegionNode[] {
  return entries.map(([id, name]) => ({ id, name }));
}

/** A few provinces with their cities and districts, coded by the national division codes. */
export const REGION_TREE: readonly RegionNode[] = [
  {
    id: 370000,
    name: '山东省',
    child: [
      {
        id: 370100,
        name: '济南市',
        child: leaves([
          [370102, '历下区'],
          [370103, '市中区'],
          [370104, '槐荫区'],
          [370112, '历城区'],
        ]),
      },
      {
        id: 370200,
        name: '青岛市',
        child: leaves([
          [370202, '市南区'],
          [370203, '市北区'],
          [370211, '黄岛区'],
        ]),
      },
      {
        id: 370700,
        name: '潍坊市',
        child: leaves([
          [370702, '潍城区'],
          [370705, '奎文区'],
        ]),
      },
    ],
  },
  {
    id: 410000,
    name: '河南省',
    child: [
      {
        id: 410100,
        name: '郑州市',
        child: leaves([
          [410102, '中原区'],
          [410105, '金水区'],
          [410122, '中牟县'],
        ]),
      },
      {
        id: 410300,
        name: '洛阳市',
        child: leaves([
          [410303, '西工区'],
          [410311, '洛龙区'],
        ]),
      },
    ],
  },
  {
    id: 320000,
    name: '江苏省',
    child: [
      {
        id: 320100,
        name: '南京市',
        child: leaves([
          [320102, '玄武区'],
          [320104, '秦淮区'],
          [320106, '鼓楼区'],
        ]),
      },
      {
        id: 320500,
        name: '苏州市',
        child: leaves([
          [320506, '吴中区'],
          [320508, '姑苏区'],
        ]),
      },
    ],
  },
  {
    id: 110000,
    name: '北京市',
    child: [
      {
        id: 110100,
        name: '北京市',
        child: leaves([
          [110101, '东城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ]),
      },
    ],
  },
];

/** The nodes of one level: 0 provinces, 1 cities, 2 districts. */
export function regionsAtLevel(level: 0 | 1 | 2): RegionNode[] {
  let nodes: RegionNode[] = [...REGION_TREE];
  for (let depth = 0; depth < level; depth += 1) nodes = nodes.flatMap((node) => node.child ?? []);
  return nodes;
}
