import { brandServiceRoot } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const homeApi = createService({
  reducerPath: 'homeApi',
  root: brandServiceRoot(),
});
