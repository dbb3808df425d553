import { brandServiceRoot } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const menuApi = createService({
  reducerPath: 'menuApi',
  root: brandServiceRoot(),
  keepUnusedDataFor: 30,
});
