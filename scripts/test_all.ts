/**
 * The one test command: type check, lint, format check, unit tests, both builds, the Android sync,
 * end-to-end tests.
 * Every step runs even when an earlier one failed, and the last line is the summary of all of them:
 * each unit or end-to-end test counts once, each other check counts as one.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Outcome {
  passed: number;
  failed: number;
}

const results: Array<[string, Outcome]> = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(name: string, command: string, args: string[], env?: NodeJS.ProcessEnv): boolean {
  const ok = run(command, args, env);
  results.push([name, ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }]);
  return ok;
}

function vitest(name: string, args: string[]): void {
  const report = `test-results/${name}.json`;
  rmSync(report, { force: true });
  const ok = run('npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${report}`,
  ]);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numFailedTestSuites: number;
    };
    // A suite that fails to load has no failed tests of its own: count it as one failure.
    const failed =
      json.numFailedTests + (json.numFailedTests === 0 && !ok ? Math.max(1, json.numFailedTestSuites) : 0);
    results.push([name, { passed: json.numPassedTests, failed }]);
  } catch {
    results.push([name, { passed: 0, failed: 1 }]);
  }
}

mkdirSync('test-results', { recursive: true });
check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('imports', 'npm', ['run', '--silent', 'imports']);
check('format', 'npx', ['prettier', '--check', '.']);
vitest('unit', []);
const demoBuilt = check('demo build', 'npm', ['run', 'build:demo']);
const releaseBuilt = check('release build', 'npm', ['run', 'build:release']);
// The release build copied into the Android project, whose plugin list follows package.json.
if (releaseBuilt) check('android sync', 'npm', ['run', '--silent', 'sync:android']);
else results.push(['android sync', { passed: 0, failed: 1 }]);
if (demoBuilt && releaseBuilt) vitest('e2e', ['--config', 'vitest.e2e.config.ts']);
else results.push(['e2e', { passed: 0, failed: 1 }]);

console.log('\nSuites:');
for (const [name, outcome] of results)
  console.log(`  ${name}: ${outcome.passed} passed, ${outcome.failed} failed`);
const passed = results.reduce((sum, [, o]) => sum + o.passed, 0);
const failed = results.reduce((sum, [, o]) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
