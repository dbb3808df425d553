/*
 * Gathers the consent feature's identifiers from the settings and the constants.
 */
import { settings } from '@/config/settings';

export const DIDOMI_API_KEY = settings.DIDOMI_API_KEY;
export { COMSCORE_PUBLISHER_ID } from '@/config/constants';
