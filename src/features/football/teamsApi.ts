import { BASE_URL } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const teamsApi = createService({
  reducerPath: 'teamsApi',
  root: BASE_URL,
});
