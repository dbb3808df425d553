import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { createService } from '@/net/createService';

export const liveFootballApi = createService({
  reducerPath: 'liveFootballApi',
  root: WhiteLabelConfig.HOME_URL,
});
