import { brandServiceRoot } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const dispatchApi = createService({
  reducerPath: 'dispatchApi',
  root: brandServiceRoot(),
  keepUnusedDataFor: 30,
});
