import type { Road } from './road';

/** The walks through the shop and the payment, and through the user center. */

export const shopAndPaymentRoad: Road = async () => {};
export const userCenterRoad: Road = async () => {};
