import { TENNIS_API_BASE_URL } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const tennisApi = createService({
  reducerPath: 'tennisApi',
  root: TENNIS_API_BASE_URL,
});
