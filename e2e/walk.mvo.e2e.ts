/*
 * Runs the shared walk for mvo, separately from the other brand.
 */
import { describeWalk } from './walk';

describeWalk('mvo');
