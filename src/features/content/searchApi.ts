import { brandServiceRoot } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const searchApi = createService({
  reducerPath: 'searchApi',
  root: brandServiceRoot(),
});
