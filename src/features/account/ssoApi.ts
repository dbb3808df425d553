import { SSO_URL } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const ssoApi = createService({
  reducerPath: 'ssoApi',
  root: SSO_URL,
});
