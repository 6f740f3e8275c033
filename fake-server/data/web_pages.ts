/**
 * The web pages that the links of the sample data open (the home menu's web entry, the online customer
 * service). The demo server serves them itself under /__demo/web/<name>.html; the sample data keeps the
 * path, and every answer carries it on the origin the request came to (`ownPathsOnOrigin`), so opening
 * one never leaves the machine.
 */

export interface DemoWebPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

export const DEMO_WEB_PAGES = {
  admissions: {
    title: '2025 年职教高考招生简章（示例）',
    paragraphs: [
      '本页为演示用的示例页面，内容不代表任何院校的真实招生信息。',
      '报名时间：每年 11 月；考试科目：语文、数学、英语及专业综合。',
      '考生请关注所在省份教育考试院发布的正式通知。',
    ],
  },
  customerService: {
    title: '在线客服（示例）',
    paragraphs: [
      '您好，这里是在线客服的演示页面。',
      '服务时间：工作日 9:00-18:00。演示环境不会接通真实客服，如有问题请拨打客服热线。',
    ],
  },
} as const satisfies Record<string, DemoWebPage>;

export type DemoWebPageName = keyof typeof DEMO_WEB_PAGES;

/** Where the demo server serves its web pages; outside the API (/app/) and the control routes. */
export const DEMO_WEB_ROOT = '/__demo/web/';

export function demoWebPath(name: DemoWebPageName): string {
  return `${DEMO_WEB_ROOT}${name}.html`;
}

/** The page served at this path, if any. */
export function demoWebPageAt(pathname: string): DemoWebPage | undefined {
  const name = (Object.keys(DEMO_WEB_PAGES) as DemoWebPageName[]).find(
    (candidate) => demoWebPath(candidate) === pathname,
  );
  return name === undefined ? undefined : DEMO_WEB_PAGES[name];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]!);

export function demoWebPageHtml(page: DemoWebPage): string {
  const title = escapeHtml(page.title);
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    '<body style="margin: 0; padding: 16px; font-family: sans-serif; line-height: 1.6">',
    `<h1 style="font-size: 20px">${title}</h1>`,
    ...page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
}
