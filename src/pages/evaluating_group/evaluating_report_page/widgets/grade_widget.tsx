import { useEffect, useRef, useState } from 'react';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { REPORT_BLUE } from './report_card_widget';

export interface Grade {
  letter: string;
  color: string;
}

/** The grades by their upper bound of the score rate, bounds included; the first that holds decides. */
const GRADES: ReadonlyArray<readonly [bound: number, grade: Grade]> = [
  [10, { letter: 'E', color: '#EE5A43' }],
  [25, { letter: 'D', color: '#FBAB91' }],
  [55, { letter: 'C', color: '#FAC17E' }],
  [85, { letter: 'B', color: '#64D8C6' }],
  [100, { letter: 'A', color: '#67BBFA' }],
];

/** A score rate the grades do not cover (above 100). */
const UNKNOWN_GRADE: Grade = { letter: '?', color: '#EE5A43' };

/** The grade of a score rate in percent. */
export function gradeOf(scorePercent: number): Grade {
  return GRADES.find(([bound]) => scorePercent <= bound)?.[1] ?? UNKNOWN_GRADE;
}

/**
 * The needle's turn, clockwise from pointing left, in degrees: 1.8 per percent. The rate is held to the
 * dial, 0 to 100, so a rate outside it leaves the needle at an end instead of under the dial.
 */
export function needleAngleOf(scorePercent: number): number {
  const value = Number.isFinite(scorePercent) ? Math.min(Math.max(scorePercent, 0), 100) : 0;
  return value * 1.8;
}

/**
 * "评测等级": the grade letter of the score rate on the half-circle dial (bands E to A from the left),
 * and the needle, which turns from 0 to the rate when it appears.
 */
export const _GradeWidget = function GradeWidget({ value }: { value: number }) {
  const grade = gradeOf(value);
  const target = needleAngleOf(value);
  const needle = useRef<HTMLDivElement>(null);
  // The needle is drawn at 0 first, so that its turn to the rate runs as the style sheet's transition.
  const [angle, setAngle] = useState(0);
  useEffect(() => {
    needle.current?.getBoundingClientRect();
    setAngle(target);
  }, [target]);

  return (
    <div data-part="grade">
      <TitleWidget title="评测等级" showMark markColor={REPORT_BLUE} />
      <div
        className="evaluating-report__dial"
        style={{
          width: w(300),
          height: w(150),
          marginTop: w(15),
          backgroundImage: 'url(assets/images/25.png)',
        }}
      >
        <div className="evaluating-report__grade" style={{ color: grade.color }}>
          <div data-grade-letter style={{ fontSize: sp(28), fontWeight: 700, lineHeight: 1.1 }}>
            {grade.letter}
          </div>
          <div style={{ fontSize: sp(12) }}>评测等级</div>
        </div>
        <div
          ref={needle}
          className="evaluating-report__needle"
          data-needle
          style={{ transform: `rotate(${angle}deg)` }}
        >
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: `calc(-1 * (${w(45)} + ${w(15)}))`,
              top: `calc(-1 * ${w(15)})`,
              width: w(30),
              height: w(30),
              color: grade.color,
            }}
          >
            <path
              d="M19 12H5m7 7-7-7 7-7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
      </div>
      <p
        className="evaluating-report__muted"
        style={{ margin: `${w(10)} 0 0`, fontSize: sp(12), lineHeight: 1.6 }}
      >
        *根据教育部所给的相关标准，以等级呈现成绩，位次由高到低为A至E等级。其中A等级15%，B等级30%，C等级30%，D、E等级共25%。
      </p>
    </div>
  );
};
