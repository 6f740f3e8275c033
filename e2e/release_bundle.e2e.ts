import { describe, expect, it } from 'vitest';
import { harnessMarkersIn } from './bundle_markers';

describe('release build', () => {
  it('carries no dev harness, fake server or fake service', () => {
    const { scanned, found } = harnessMarkersIn('dist');
    expect(scanned).toBeGreaterThan(0);
    expect(found).toEqual([]);
  });
});
