import { QueryClient } from '@tanstack/vue-query';

/** The query cache of the demo page; kept here so the library loads with that page only. */
export const demoQueryClient = new QueryClient();
demoQueryClient.mount();
