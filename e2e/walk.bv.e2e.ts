/*
 * Runs the shared walk for bv as its own test file.
 */
import { describeWalk } from './walk';

describeWalk('bv');
