import { post } from '@/http';

// kept from the starter template; only the user store's unused login actions reach them
export const loginUser = (credentials: Record<string, unknown>) => post('user/login', credentials);
export const loginUserByWechat = (result: Record<string, unknown>) => post('user/wxLogin', result);
