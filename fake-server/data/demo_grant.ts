import { userByMobile } from '../handlers/form_checks';
import { catalogueSpecById } from './catalogue';
import { grant } from './ownership';

/** Why a demo grant was refused; the control route answers with it. */
export type DemoGrantRefusal = 'no account' | 'no specification' | 'goods';

/**
 * Gives an account what one purchase specification sells, as a paid order would: the demo's stand-in
 * for the checkout until the learner can pay in the app. Goods are shipped, not granted, so a shop
 * specification is refused.
 */
export function grantSpecification(mobile: string, specId: number): DemoGrantRefusal | null {
  const user = userByMobile(mobile);
  if (user === undefined) return 'no account';
  const spec = catalogueSpecById(specId);
  if (spec === undefined) return 'no specification';
  if (spec.kind === 'shop') return 'goods';
  grant(user.id, spec.grant.kind, spec.grant.id);
  return null;
}
