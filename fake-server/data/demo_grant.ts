import { userByMobile } from '../handlers/form_checks';
import { catalogueSpecById } from './catalogue';
import { grant } from './ownership';
import { POINT_COURSES } from './points';
import { pointById } from './question_bank';

/** Why a demo grant was refused; the control route answers with it. */
export type DemoGrantRefusal = 'no account' | 'no specification' | 'goods' | 'no point';

/**
 * Gives an account what one purchase specification sells, as a paid order would: the demo's stand-in
 * for the checkout until the learner can pay in the app. Goods are shipped, not granted, so a shop
 * specification is refused.
 */
export function grantSpecification(mobile: string, specId: number): DemoGrantRefusal | null {
  const user = userByMobile(mobile);
  if (user === undefined) return 'no account';
  const spec = catalogueSpecById(specId);
  if (spec === undefined) {
    // The whole-version purchase of a knowledge-point course opens the version.
    const version = POINT_COURSES.find((course) => course.spec?.id === specId);
    if (version === undefined) return 'no specification';
    grant(user.id, 'subjectVer', version.id);
    return null;
  }
  if (spec.kind === 'shop') return 'goods';
  grant(user.id, spec.grant.kind, spec.grant.id);
  return null;
}

/**
 * Opens knowledge points to an account as a paid order of them would (ownership "point"): the demo's
 * stand-in for buying an evaluation's course. Every point must exist, else nothing is granted.
 */
export function grantPoints(mobile: string, pointIds: readonly number[]): DemoGrantRefusal | null {
  const user = userByMobile(mobile);
  if (user === undefined) return 'no account';
  if (pointIds.length === 0 || pointIds.some((id) => pointById(id) === undefined)) return 'no point';
  for (const id of pointIds) grant(user.id, 'point', id);
  return null;
}
