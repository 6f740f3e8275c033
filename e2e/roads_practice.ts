import type { Road } from './road';

/** The walks through the answer engine, and through practice and the evaluations. */

export const answerEngineRoad: Road = async () => {};
export const practiceAndEvaluationsRoad: Road = async () => {};
