import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

describe('release build', () => {
  it('carries no dev harness, fake server or fake service', () => {
    const texts = files('dist')
      .filter((path) => /\.(js|css|html)$/.test(path))
      .map((path) => [path, readFileSync(path, 'utf8')] as const);
    expect(texts.length).toBeGreaterThan(0);
    const forbidden = [
      '开发调试面板',
      '__fake',
      'harness',
      'HarnessPage',
      'mswjs',
      'fake-server',
      '模拟支付',
    ];
    const found = texts.flatMap(([path, text]) =>
      forbidden.filter((word) => text.includes(word)).map((word) => `${path}: ${word}`),
    );
    expect(found).toEqual([]);
  });
});
