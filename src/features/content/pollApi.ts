import { BASE_URL } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const pollApi = createService({
  reducerPath: 'pollApi',
  root: BASE_URL,
});
