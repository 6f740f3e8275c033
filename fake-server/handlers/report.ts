import type { FakeEndpoint } from '../define_endpoint';

// Endpoints still to come.
export const reportHandlers: FakeEndpoint<never>[] = [];
