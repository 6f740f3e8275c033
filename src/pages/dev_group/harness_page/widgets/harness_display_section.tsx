/*
 * Demonstrates the shared display widgets with state that the tester drives by tapping. One group
 * of chips sets the flags passed to the data state view, a second group picks a grade, and a
 * tappable card counts its taps. All of this state is local, so it starts over when the section is
 * mounted again. The course cards are appended at the end and load their own data.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { BadgeWidget } from '../../../../common/widgets/badge_widget';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { HarnessCourseCardSection } from './harness_course_card_section';
import { HarnessSection } from './harness_section';

/**
 * These names are spread straight into DataStateWidget as props, so they must match its prop
 * names.
 */
type Flag = 'isLoading' | 'isError' | 'isEmpty';

/**
 * Pairs each flag with its chip label. The Flag type on the first entry makes a misspelled flag a
 * compile error.
 */
const FLAGS: Array<[Flag, string]> = [
  ['isLoading', '加载中'],
  ['isError', '出错'],
  ['isEmpty', '为空'],
];

/**
 * The names are both the chip text and the value compared to find the selected chip, so they must
 * be distinct.
 */
const GRADES = ['高一', '高二', '高三'];

/** The shared display elements in use: the state view with its flags, cards, headings, badges, chips, rules. */
export function HarnessDisplaySection() {
  // The flags toggle independently, so several can be on together and DataStateWidget decides
  // which one shows. Starting with loading on, a tap on the error chip gives loading and error
  // both true. Retry replaces the whole record instead of flipping one flag, leaving just loading
  // on; nothing here ends that loading, so the tester switches it off by its chip.
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    isLoading: true,
    isError: false,
    isEmpty: false,
  });
  // When off, onRetry is passed as undefined, which lets the view be seen without a retry handler.
  const [withRetry, setWithRetry] = useState(true);
  // A single choice, unlike the flags above: picking a grade replaces the previous one.
  const [grade, setGrade] = useState(GRADES[0]);
  // Feeds both the card's subtitle and its badge, so the badge is also rendered with a count of 0
  // before the first tap.
  const [taps, setTaps] = useState(0);

  return (
    <>
      <HarnessSection title="数据状态">
        {FLAGS.map(([flag, label]) => (
          <ChoiceButtonWidget
            key={flag}
            text={label}
            selected={flags[flag]}
            onTap={() => setFlags({ ...flags, [flag]: !flags[flag] })}
          />
        ))}
        <ChoiceButtonWidget text="重试按钮" selected={withRetry} onTap={() => setWithRetry(!withRetry)} />
        <div data-testid="harness-data-state" style={{ width: '100%', height: w(230) }}>
          <DataStateWidget
            {...flags}
            onRetry={
              withRetry ? () => setFlags({ isLoading: true, isError: false, isEmpty: false }) : undefined
            }
            child={<div style={{ padding: w(15), fontSize: sp(14) }}>内容已加载</div>}
          />
        </div>
      </HarnessSection>
      <HarnessSection title="卡片与标题">
        <CardWidget width={Number.MAX_VALUE} onTap={() => setTaps(taps + 1)}>
          <TitleWidget
            title="可点击的卡片"
            showMark
            subtitle={`已点击 ${taps} 次`}
            trailing={<BadgeWidget count={taps} />}
          />
        </CardWidget>
        <CardWidget width={Number.MAX_VALUE} shadows={[]}>
          <TitleWidget title="科目分组" showMark icon="assets/images/24.png" />
          <DashedDividerWidget spacing={10} />
          <TitleWidget
            title="请选择年级"
            showMark
            icon="assets/images/7.png"
            subtitle="请选择您当前的年级"
            trailing={<Button size="mini">更多</Button>}
          />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: w(10) }}>
            {GRADES.map((name) => (
              <ChoiceButtonWidget
                key={name}
                text={name}
                selected={name === grade}
                onTap={() => setGrade(name)}
              />
            ))}
          </div>
        </CardWidget>
        <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
          {[1, 9, 99].map((count) => (
            <BadgeWidget key={count} count={count} />
          ))}
        </div>
      </HarnessSection>
      <HarnessCourseCardSection />
    </>
  );
}
