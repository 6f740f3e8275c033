/*
 * Renders the cover from a JSON-built model and checks its texts and the upper block's inline
 * style. Each case starts from the full INTRO record and overrides a few keys, so a test names
 * only what it changes.
 */
import { render } from '@testing-library/react';
import { CourseCoverDetailModel } from '../models/knowledge_point_model';
import { CourseCoverWidget } from './course_cover_widget';

const INTRO = {
  subject_name: '数学',
  text1: '知识点精讲',
  grade_name: '高二',
  grade_subtitle: '高教版·基础模块',
  text2: '薄弱点',
  text3: '专项提升',
  publish: '职教高考研究中心',
  text4: '精选',
};

/**
 * Keys in `changes` are the JSON names, such as `grade_subtitle`, and win over INTRO because they
 * are spread last.
 */
const coverOf = (changes: Record<string, string> = {}) =>
  CourseCoverDetailModel.fromJson({ ...INTRO, ...changes });

/** The texts of the cover, upper block first, each line once. */
function lines(container: HTMLElement): string[] {
  // Only divs without child elements count. A wrapper's textContent repeats everything below it,
  // so the grade block would otherwise add "高二高教版·基础模块" as an extra line.
  const leaves = [...container.querySelectorAll('div')].filter((element) => element.children.length === 0);
  return leaves.map((element) => element.textContent ?? '');
}

describe('CourseCoverWidget', () => {
  it('shows every line, the last one between dots, over a 350 units high picture by default', () => {
    const { container } = render(<CourseCoverWidget intro={coverOf()} />);
    expect(lines(container)).toEqual([
      '数学',
      '知识点精讲',
      '高二',
      '高教版·基础模块',
      '薄弱点',
      '专项提升',
      '职教高考研究中心',
      '· 精选 ·',
    ]);
    const upper = container.querySelector<HTMLElement>('[data-part="cover-upper"]')!;
    // The height is compared as the inline calc string, so 350 stays in design units and no layout
    // is needed.
    expect(upper.style.height).toBe('calc(350 * var(--u, 1px))');
    expect(upper.style.backgroundImage).toContain('assets/images/30.png');
  });

  it('leaves out an empty grade subtitle, publisher and last line, and takes the height given', () => {
    const { container } = render(
      <CourseCoverWidget intro={coverOf({ grade_subtitle: '', publish: '', text4: '' })} height={280} />,
    );
    // Exact equality also proves that no empty div remains: one left behind would add '' to the
    // list. The dots around the last line must go with it.
    expect(lines(container)).toEqual(['数学', '知识点精讲', '高二', '薄弱点', '专项提升']);
    const upper = container.querySelector<HTMLElement>('[data-part="cover-upper"]')!;
    expect(upper.style.height).toBe('calc(280 * var(--u, 1px))');
  });
});
