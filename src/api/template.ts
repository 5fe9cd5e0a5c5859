import { get, post } from '@/http';

// kept from the starter template; only the user store's unused login actions reach them
export const loginUser = (credentials: Record<string, unknown>) => post('user/login', credentials);
export const loginUserByWechat = (result: Record<string, unknown>) => post('user/wxLogin', result);

/** The name every demo request sends. */
export const DEMO_NAME = 'praxa';

/** What the demo backend's "foo" answers. */
export interface DemoFoo {
  id: number;
  name: string;
  [key: string]: unknown;
}

/** The demo pages' sample operation; `page` adds the paging fields the query demo sends. */
export const fetchDemoFoo = (name: string, page?: { page: number; pageSize: number }) => get<DemoFoo>('foo', { query: { name, ...page } });
