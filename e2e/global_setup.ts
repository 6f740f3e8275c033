import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../fake-server/serve';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * One demo server for the whole end-to-end run, on a free port, serving the built demo app
 * (dist-demo/, or the folder E2E_DIST names).
 */
export default async function setup(project: TestProject) {
  const server = await startDemoServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-demo' });
  project.provide('baseUrl', server.url);
  return async () => server.close();
}
