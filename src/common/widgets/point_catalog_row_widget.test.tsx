/*
 * Pins the icon choice and the figures text of a catalogue row, feeding both helpers models parsed
 * from JSON, so the reading of the raw fields is covered as well.
 */
import { RecommendAndKnowledgePointCatalogItemModel } from '../models/knowledge_point_model';
import { pointProgressText, pointStatusIconOf } from './point_catalog_row_widget';

/**
 * The overrides are spread last, so a case names just the fields it is about.
 */
function point(json: Record<string, unknown>) {
  return RecommendAndKnowledgePointCatalogItemModel.fromJson({
    id: 1,
    name: 'p',
    percent: 0,
    practice: 0,
    right: 0,
    right_percent: 0,
    study: 0,
    study_lock: 1,
    weaknesses: 0,
    ...json,
  });
}

describe('the status icon of a catalogue row', () => {
  // A study of 2 gives the cart just as 0 does; with study 1, a study_lock of 0 means locked.
  it.each<[unknown, unknown, string]>([
    [1, 1, 'arrow'],
    [1, 2, 'arrow'],
    [1, 0, 'lock'],
    [0, 0, 'cart'],
    [0, 1, 'cart'],
    [2, 1, 'cart'],
  ])('"study" %j, "study_lock" %j: %s', (study, lock, icon) => {
    expect(pointStatusIconOf(point({ study, study_lock: lock }))).toBe(icon);
  });
});

describe('the figures line of a catalogue row', () => {
  // right_percent is printed as received: 66.7 is not worked out from 2/3.
  it.each<[Record<string, number>, string]>([
    [{ percent: 50, right: 1, practice: 2, right_percent: 50 }, '已完成：50%  正确率：1/2=50%'],
    [{ percent: 12.5, right: 2, practice: 3, right_percent: 66.7 }, '已完成：12.5%  正确率：2/3=66.7%'],
  ])('%j', (figures, line) => {
    expect(pointProgressText(point(figures))).toBe(line);
  });
});
