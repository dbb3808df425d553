import { kitMapping } from '@/app/kitMapping';
import { processMapping } from '@/theme/processMapping';

/**
 * The UI kit's styles with the app's looks. The web build works them out once and ships the
 * result in place of this module (metro/kit-styles.js), so a start does no processing.
 */
export const kitStyles = processMapping(kitMapping);
