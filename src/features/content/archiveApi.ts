import { brandServiceRoot } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const archiveApi = createService({
  reducerPath: 'archiveApi',
  root: brandServiceRoot(),
});
