import { MOTO_API_BASE_URL } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const motoApi = createService({
  reducerPath: 'motoApi',
  root: MOTO_API_BASE_URL,
});
