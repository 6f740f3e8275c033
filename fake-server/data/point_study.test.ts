/*
 * Drives one seeded learner through the study functions and checks which modules show, when a
 * bundle point unlocks, when a course has a report and what a grant leaves owned. Modules reached
 * and a passed practice are stored separately, and the cases rest on that difference. Point 301
 * must start with no module reached.
 */
import { grantSpecification } from './demo_grant';
import { owns } from './ownership';
import { bundleJson, markModuleDone, pointCourseInfoJson, studyModulesJson } from './points';

// How far a learner has come through a point's modules, and what counts as a finished point.

const STUDENT = 1001;
const shown = (pointId: number) =>
  studyModulesJson(STUDENT, pointId)
    .filter((module) => module.hide === 0)
    .map((module) => module.key);

describe('the modules of a point', () => {
  it('open one by one as the learner posts the next', () => {
    expect(shown(301)).toEqual(['word']);
    markModuleDone(STUDENT, 301, 'video');
    expect(shown(301)).toEqual(['word', 'video']);
    markModuleDone(STUDENT, 301, 'practice');
    // 'example' was never posted: everything up to the furthest module reached shows, so reaching
    // index 3 opens index 2 as well.
    expect(shown(301)).toEqual(['word', 'video', 'example', 'practice']);
  });

  it('all show for the point the demo student passed', () => {
    expect(shown(1401)).toEqual(['word', 'video', 'example', 'practice']);
  });

  it('reaching the practice does not finish the point: no report, the next bundle point stays locked', () => {
    markModuleDone(STUDENT, 301, 'practice');
    expect(pointCourseInfoJson(STUDENT, 3).report).toBe(0);
    const catalog = bundleJson(STUDENT, 102, [301, 302]).source_list as { study_lock: number }[];
    // A study_lock of 1 means open. The first point never locks; 302 waits for 301 to be passed,
    // which marking a module does not do.
    expect(catalog.map((row) => row.study_lock)).toEqual([1, 0]);
  });

  it('the passed point gives the physics course its report', () => {
    expect(pointCourseInfoJson(STUDENT, 14).report).toBe(1);
  });
});

describe('the demo grant of a whole knowledge-point course', () => {
  it('opens the version its spec sells', () => {
    expect(grantSpecification('13800000001', 31)).toBeNull();
    expect(owns(STUDENT, 'subjectVer', 3)).toBe(true);
  });
});
