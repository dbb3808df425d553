import { DISQUS_URL } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const disqusApi = createService({
  reducerPath: 'disqusApi',
  root: DISQUS_URL,
});
