import { settings } from '@/config/settings';

// The consent service's API key is read from the build settings when the build carries it;
// otherwise the sample services' stand-in key is used.
const s = settings as typeof settings & Partial<{ DIDOMI_API_KEY: string }>;

export const DIDOMI_API_KEY = s.DIDOMI_API_KEY ?? '00000000-0000-4000-8000-000000000000';
export { COMSCORE_PUBLISHER_ID } from '@/config/constants';
