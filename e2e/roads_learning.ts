import type { Road } from './road';

/** The walks through the courses, and through the homes, the news and the learning reports. */

export const coursesRoad: Road = async () => {};
export const homeNewsReportsRoad: Road = async () => {};
