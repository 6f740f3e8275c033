/*
 * Checks the README's account table and sign-in code against the constants the fake server
 * exports, so changing either side alone fails a test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from './accounts';

// The tests run from the project's root.
const readme = () => readFileSync('README.md', 'utf8');

/** The rows of the README's account table: number, account, password. */
function readmeAccounts(): string[][] {
  // Only rows whose first cell is 1 plus ten digits pass, which drops the heading and divider;
  // slice removes the empty pieces outside the outer pipes.
  return readme()
    .split('\n')
    .filter((line) => /^\|\s*1\d{10}\s*\|/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

describe('the README', () => {
  it('lists exactly the demo accounts, with their labels and passwords', () => {
    // Row order counts too, and a null or undefined password must appear as the fallback text.
    expect(readmeAccounts()).toEqual(
      DEMO_ACCOUNTS.map((account) => [
        account.mobile,
        account.label,
        account.password ?? 'none: SMS code only',
      ]),
    );
  });

  it('names the demo sign-in code', () => {
    // The code must be in bold; plain digits fail.
    expect(readme()).toContain(`**${DEMO_SMS_CODE}**`);
  });
});
