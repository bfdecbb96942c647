/*
 * Registers the iOS screen walk with 1 of 2.
 */
import { walkScreens } from './support/a11y';

walkScreens('ios', 1, 2);
