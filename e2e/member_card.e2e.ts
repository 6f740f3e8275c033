import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, swipe } from './app_helpers';

// The demo sells three memberships, in order: 1 知识点会员, 2 and 3; a guest sees the card.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const card = () => page.locator('[data-page="user_center"] [data-widget="member"]');
const carousel = () => card().locator('[data-part="member-carousel"]');
const memberList = () => page.locator('[data-page="member_list"]');

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

/** The membership row standing in the carousel's window, once the slide is over. */
async function rowInWindow(): Promise<string | null> {
  const window = (await carousel().boundingBox())!;
  for (const row of await card().locator('[data-member-row]').all()) {
    const box = await row.boundingBox();
    if (box !== null && Math.abs(box.y - window.y) < 1) return row.getAttribute('data-member-row');
  }
  return null;
}

/** A finger drawn up (negative) or down across the carousel's window by `dy` px. */
async function drag(dy: number): Promise<void> {
  const box = (await carousel().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await swipe(page, { x, y }, { x, y: y + dy }, 6);
}

describe('the membership card of the 我的 tab', () => {
  it('slides row by row under the finger, round both ends, opening nothing; a tap opens the memberships', async () => {
    await openAppAsGuest(page, baseUrl);
    await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
    await card().getByText('知识点会员', { exact: true }).first().waitFor();
    await expect(card().locator('[data-member-row]').count()).resolves.toBe(3);
    await expect.poll(rowInWindow).toBe('1');

    await drag(-30);
    await expect.poll(rowInWindow).toBe('2');
    await drag(40);
    await expect.poll(rowInWindow).toBe('1');
    // Down from the first row comes round to the last, and up from there back to the first.
    await drag(40);
    await expect.poll(rowInWindow).toBe('3');
    await drag(-40);
    await expect.poll(rowInWindow).toBe('1');

    // No drag was taken for a tap, nor left a row pressed.
    await expect(memberList().count()).resolves.toBe(0);
    await expect(card().locator('[data-pressed="true"]').count()).resolves.toBe(0);

    await card().locator('[data-member-row="1"]').click();
    await memberList().waitFor();
  });
});
