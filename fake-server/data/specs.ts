/**
 * Purchase specifications: the price options of a shop product, a course, a test paper or a membership,
 * and the "case" entries that the detail answers list them as.
 */

export interface FakeSpecBase {
  id: number;
  name: string;
  isDefault: boolean;
  /** The price, a decimal text. */
  amount: string;
  /** The price before a reduction, or the empty text when there was none. */
  amountOriginal: string;
}

/** A specification of something that is used for a time (a course, a test paper, a membership). */
export interface FakePeriodSpec extends FakeSpecBase {
  /** How long the purchase lasts, as the detail page shows it. */
  period: string;
}

/** The specification chosen first: the first default one, else the first one; none when nothing is on sale. */
export function defaultSpecOf<S extends FakeSpecBase>(specs: readonly S[]): S | undefined {
  return specs.find((spec) => spec.isDefault) ?? specs[0];
}

/** The owner among `owners` that sells the specification with this id, with the specification. */
export function findSpec<O, S extends FakeSpecBase>(
  owners: readonly O[],
  specsOf: (owner: O) => readonly S[],
  specId: number,
): { owner: O; spec: S } | undefined {
  for (const owner of owners) {
    const spec = specsOf(owner).find((candidate) => candidate.id === specId);
    if (spec !== undefined) return { owner, spec };
  }
  return undefined;
}

/** One entry of a detail's "case" list; goods have no period. */
export function specJson(spec: FakeSpecBase | FakePeriodSpec): Record<string, unknown> {
  return {
    id: spec.id,
    name: spec.name,
    default: spec.isDefault ? 1 : 0,
    amount: spec.amount,
    amount_original: spec.amountOriginal,
    ...('period' in spec ? { period: spec.period } : {}),
  };
}
