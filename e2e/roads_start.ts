import type { Road } from './road';

/** The walks through the start and sign-in, and through the server's menu commands. */

export const shellAndSignInRoad: Road = async () => {};
export const dataAndCommandsRoad: Road = async () => {};
