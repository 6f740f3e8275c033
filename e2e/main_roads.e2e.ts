/*
 * Runs each imported road as one test, on a new page and a reset demo server, so that no road
 * depends on what an earlier one left behind.
 */
import { beforeEach, describe, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, phoneBrowser } from './app_helpers';
import type { Road } from './road';
import { dataAndCommandsRoad, shellAndSignInRoad } from './roads_start';
import { answerEngineRoad, practiceAndEvaluationsRoad } from './roads_practice';
import { coursesRoad, homeNewsReportsRoad } from './roads_learning';
import { shopAndPaymentRoad, userCenterRoad } from './roads_daily';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

const ROADS: Array<[string, Road]> = [
  ['start and sign-in', shellAndSignInRoad],
  ['server data and commands', dataAndCommandsRoad],
  ['answer engine', answerEngineRoad],
  ['practice and evaluations', practiceAndEvaluationsRoad],
  ['courses', coursesRoad],
  ['home, news and reports', homeNewsReportsRoad],
  ['shop and payment', shopAndPaymentRoad],
  ['user center', userCenterRoad],
];

describe('the main road of each part of the app, from a cold start', () => {
  for (const [name, road] of ROADS) {
    // The loop runs while tests are being collected, before any page exists; the arrow function
    // reads `page` when the test itself starts. The timeout is raised to three minutes because one
    // road is a whole journey.
    it(name, { timeout: 180_000 }, () => road(page, baseUrl));
  }
});
