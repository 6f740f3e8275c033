import { sp, w } from '../core/screen/screen_util';
import type { CourseCoverDetailModel } from '../models/knowledge_point_model';
import './course_cover_widget.css';

const COVER_PICTURE = 'assets/images/30.png';

export interface CourseCoverWidgetProps {
  intro: CourseCoverDetailModel;
  /** Of the upper, pictured block; design units. */
  height?: number;
}

/**
 * The drawn cover of a knowledge-point course (a recommended bundle, an evaluation's course, a course
 * report): the subject in large letters over the cover picture, and the course's lines under it. Lines
 * the server leaves empty take no room.
 */
export function CourseCoverWidget({ intro, height = 350 }: CourseCoverWidgetProps) {
  return (
    <div className="course-cover">
      <div
        className="course-cover__upper"
        data-part="cover-upper"
        style={{ height: w(height), backgroundImage: `url(${COVER_PICTURE})` }}
      >
        <div className="course-cover__subject" style={{ fontSize: sp(70) }}>
          {intro.subjectName}
        </div>
        <div className="course-cover__text1" style={{ padding: `${w(5)} ${w(20)}`, fontSize: sp(16) }}>
          {intro.text1}
        </div>
        <div className="course-cover__grade" style={{ fontSize: sp(25) }}>
          <div>{intro.gradeName}</div>
          {intro.gradeSubtitle !== '' && <div>{intro.gradeSubtitle}</div>}
        </div>
      </div>
      <div className="course-cover__lower" style={{ padding: `${w(20)} ${w(15)}`, gap: w(8) }}>
        <div className="course-cover__strong" style={{ fontSize: sp(18) }}>
          {intro.text2}
        </div>
        <div className="course-cover__strong" style={{ fontSize: sp(18) }}>
          {intro.text3}
        </div>
        {intro.publish !== '' && <div style={{ fontSize: sp(14) }}>{intro.publish}</div>}
        {intro.text4 !== '' && (
          <div className="course-cover__text4" style={{ fontSize: sp(14) }}>{`· ${intro.text4} ·`}</div>
        )}
      </div>
    </div>
  );
}
