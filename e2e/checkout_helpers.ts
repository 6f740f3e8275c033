import type { Page } from 'playwright-core';

/** The checkout page, its success sheet, the simulated payment prompt, the loading indicator and toasts. */
export function checkoutOf(page: Page) {
  const checkout = page.locator('[data-page="payment"]');
  return {
    checkout,
    payButton: checkout.getByRole('button', { name: '付款' }),
    sheet: page.locator('[data-popup="pay-success"]'),
    prompt: page.getByRole('dialog', { name: '模拟支付（演示）' }),
    spinner: page.locator('[data-loading="true"]'),
    toast: (text: string) => page.locator('[data-toast-kind]').filter({ hasText: text }),
    /** Waits until the pre-order shows, with "付款" enabled. */
    ready: async () => {
      // While a reload slides in, the view it replaces is still there before it: the new one comes last.
      await checkout.locator('[data-section="amounts"]').last().waitFor();
      await checkout.getByRole('button', { name: '付款', disabled: false }).waitFor();
    },
  };
}

/**
 * Pays on the open checkout: "付款", then the outcome picked in the simulated prompt (none for a purchase
 * that leaves nothing to pay, or one paid from the wallet), and waits for the success sheet.
 */
export async function payOnCheckout(page: Page, choice: string | null = '支付成功'): Promise<void> {
  const { payButton, prompt, sheet, ready } = checkoutOf(page);
  await ready();
  await payButton.click();
  if (choice !== null) await prompt.getByRole('button', { name: choice }).click();
  await sheet.waitFor({ timeout: 15_000 });
}

/** Leaves the success sheet with the button of this label ("返回", "学习课程" or "查看订单"). */
export async function leaveSheet(page: Page, label: string): Promise<void> {
  const { sheet } = checkoutOf(page);
  await sheet.getByRole('button', { name: label }).click();
  await sheet.waitFor({ state: 'detached' });
}
