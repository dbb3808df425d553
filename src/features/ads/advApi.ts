import { CDN_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { createService } from '@/net/createService';

export const advApi = createService({
  reducerPath: 'advApi',
  root: `${CDN_URL}/assets/adv/conf/${WhiteLabelConfig.API_PREFIX}-app.json`,
});
