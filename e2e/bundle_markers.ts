import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every file below `dir`, as paths relative to it. */
export function filesBelow(dir: string): string[] {
  const walk = (path: string): string[] =>
    readdirSync(path).flatMap((name) => {
      const child = join(path, name);
      return statSync(child).isDirectory() ? walk(child) : [child];
    });
  return walk(dir).map((path) => relative(dir, path));
}

/** Words found only in the dev harness, the fake server or the simulated services. */
export const HARNESS_MARKERS = [
  '开发调试面板',
  '__fake',
  'harness',
  'HarnessPage',
  'mswjs',
  'fake-server',
  '模拟支付',
  // The harness's own texts.
  '演示账号登录',
  '点一项即运行它的指令',
  '无法设置演示故障',
  '演示：服务器拒绝了这个请求',
  '样卷（三组十题）',
  '作答页',
  '三百题',
  '题库·练题模式',
  '题库·背题模式',
  ' 的目录',
  '未拥有（仅试学）',
  // The simulated payment sheet.
  '模拟支付（演示）',
  '演示环境，未连接任何支付平台',
  '模拟的支付方式',
  '请选择本次支付的结果',
  // The simulated payment's switches: the apps missing, a payment never answered or confirmed late.
  'demoPaymentAppsMissing',
  '已付款，但微信未返回结果',
  '始终未到账',
  '稍后到账',
];

/**
 * Scans the scripts, styles and pages below `dir` for the harness markers: how many files were read, and
 * each hit as "path: word".
 */
export function harnessMarkersIn(dir: string): { scanned: number; found: string[] } {
  const texts = filesBelow(dir)
    .filter((path) => /\.(js|css|html)$/.test(path))
    .map((path) => [path, readFileSync(join(dir, path), 'utf8')] as const);
  const found = texts.flatMap(([path, text]) =>
    HARNESS_MARKERS.filter((word) => text.includes(word)).map((word) => `${path}: ${word}`),
  );
  return { scanned: texts.length, found };
}
