/*
 * Renders the knowledge structure from a small tree and drives it by clicking rows. Plain nodes
 * become JSON and then models, and the helpers find a row by its visible name and read its marker,
 * depth and open state from the DOM. Names in the tree must therefore stay unique, and a nested
 * row can be reached only after its ancestors have been opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CourseKnowledgeStructureItemModel } from '../../models/course_model';
import { CourseKnowledgeStructureWidget } from './course_knowledge_structure_widget';

type Node = { name: string; child?: Node[] };

// Three levels under 集合, a branch 不等式 with one leaf, and a top-level leaf.
const TREE: Node[] = [
  {
    name: '集合',
    child: [
      { name: '集合的概念' },
      { name: '集合的运算', child: [{ name: '交集' }, { name: '并集', child: [{ name: '补集' }] }] },
    ],
  },
  { name: '不等式', child: [{ name: '一元二次不等式' }] },
  { name: '数列' },
];

/**
 * Runs on through all tests in the file, so ids never repeat; no assertion may rely on a
 * particular id.
 */
let nextId = 1;
/**
 * A leaf gets no `child` key at all, so these tests also cover a model built from JSON without
 * that field.
 */
const toJson = (node: Node): Record<string, unknown> => ({
  id: nextId++,
  name: node.name,
  ...(node.child ? { child: node.child.map(toJson) } : {}),
});

function showTree(nodes: Node[] = TREE): void {
  const list = nodes.map((node) => CourseKnowledgeStructureItemModel.fromJson(toJson(node)));
  render(<CourseKnowledgeStructureWidget list={list} />);
}

/**
 * getByText throws when the name is absent or shown twice, so looking up a row inside a closed
 * branch fails at once.
 */
const line = (name: string) => screen.getByText(name).closest<HTMLElement>('.knowledge-structure__line')!;
const node = (name: string) => line(name).parentElement!;
const toggle = (name: string) => fireEvent.click(line(name));
/**
 * Names come in document order, so one array checks both which rows are open and where their
 * children appear.
 */
const shownNames = () =>
  [...document.querySelectorAll('.knowledge-structure__name')].map((name) => name.textContent);

/** The marker of a row: its kind, size and colour. */
function marker(name: string): string {
  // A row with children yields icon, size and colour, for example "plusFilled 20
  // var(--color-primary)", the 20 being taken from the width "calc(20 * …". A leaf has no svg and
  // yields "dot".
  const icon = line(name).querySelector('svg');
  if (!icon) return line(name).querySelector('[data-leaf]') ? 'dot' : 'none';
  const size = /calc\((\d+) \*/.exec(icon.style.width)![1];
  return `${icon.getAttribute('data-icon')} ${size} ${icon.style.color}`;
}

describe('CourseKnowledgeStructureWidget', () => {
  it('shows the empty view without nodes', () => {
    showTree([]);
    expect(screen.getByText('未查询到任何数据～')).toBeTruthy();
  });

  it('starts with every node closed, a dashed rule between top-level rows', () => {
    showTree();
    expect(shownNames()).toEqual(['集合', '不等式', '数列']);
    // Three top-level rows give two rules, since the first row has none before it.
    expect(document.querySelectorAll('[role="separator"]')).toHaveLength(2);
    expect([marker('集合'), marker('数列')]).toEqual(['plusFilled 20 var(--color-primary)', 'dot']);
  });

  it('draws each level its own marker, indented a further step per level', () => {
    showTree();
    toggle('集合');
    toggle('集合的运算');
    toggle('并集');

    expect(shownNames()).toEqual([
      '集合',
      '集合的概念',
      '集合的运算',
      '交集',
      '并集',
      '补集',
      '不等式',
      '数列',
    ]);
    expect([marker('集合'), marker('集合的运算'), marker('并集'), marker('集合的概念')]).toEqual([
      'minusFilled 20 var(--color-primary)',
      'minusOutlined 18 var(--color-primary)',
      'minusOutlined 16 var(--color-on-surface)',
      'dot',
    ]);
    // Every level sits in its parent's indented box, so the fourth is three steps in.
    const steps = (name: string) => {
      // Counts the indented boxes around a row on the way up to the document root. 补集 lies in the
      // boxes of 并集, 集合的运算 and 集合, which gives 3, while a top-level row gives 0.
      let count = 0;
      for (let box = node(name).parentElement; box; box = box.parentElement) {
        if (box.classList.contains('knowledge-structure__children')) {
          expect(box.style.paddingLeft).toBe('calc(25 * var(--u, 1px))');
          count++;
        }
      }
      return count;
    };
    expect([steps('集合'), steps('集合的运算'), steps('并集'), steps('补集')]).toEqual([0, 1, 2, 3]);
  });

  it('keeps a flag per row: closing a node forgets its open children, a sibling stays as it was', () => {
    showTree();
    toggle('集合');
    toggle('集合的运算');
    toggle('不等式');
    // Closing 集合 unmounts its children, and the open flag of 集合的运算 goes with them. 不等式 is a
    // sibling and keeps its own.
    toggle('集合');
    expect(shownNames()).toEqual(['集合', '不等式', '一元二次不等式', '数列']);

    toggle('集合');
    // 交集 and 并集 are missing after reopening because 集合的运算 was mounted afresh and starts closed.
    expect(shownNames()).toEqual(['集合', '集合的概念', '集合的运算', '不等式', '一元二次不等式', '数列']);
    expect(marker('集合的运算')).toBe('plusOutlined 18 var(--color-primary)');
  });

  it('does nothing on a tap on a leaf', () => {
    showTree();
    toggle('集合');
    // Taken after 集合 is open, so that a nested leaf can be tapped as well as the top-level one;
    // the markup must come out identical.
    const before = document.querySelector('[data-knowledge-structure]')!.innerHTML;
    toggle('集合的概念');
    toggle('数列');
    expect(document.querySelector('[data-knowledge-structure]')!.innerHTML).toBe(before);
    expect(line('数列').getAttribute('role')).toBeNull();
  });
});
