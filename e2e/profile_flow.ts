import type { Page } from 'playwright-core';

/** Lets the page's own transitions finish before the next tap. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Completes the learner profile through the pickers, as a student would: area (the wheel's first
 * choice), a school of that province, a grade, a major found by its name, then a subject; then saves.
 */
export async function completeProfile(page: Page): Promise<void> {
  const fields = page.locator('.profile-field');
  await page.getByText('选择所在地区').waitFor();
  await settle(page);
  await fields.nth(0).click();
  await page.getByRole('button', { name: '确定' }).click();
  await settle(page);
  await fields.nth(1).click();
  await page.getByText('济南市历下职业中等专业学校').click();
  await settle(page);
  await page.getByText('高一', { exact: true }).click();
  await settle(page);
  await fields.nth(2).click();
  await page.getByPlaceholder('输入专业名称或专业代码查询').fill('计算机');
  await page.getByText('计算机应用', { exact: false }).first().click();
  await settle(page);
  await page.getByText('数学', { exact: true }).click();
  await settle(page);
  await page.getByRole('button', { name: '保存' }).click();
}
