import type { FakeEndpoint } from '../define_endpoint';

// Endpoints still to come.
export const homeHandlers: FakeEndpoint<never>[] = [];
