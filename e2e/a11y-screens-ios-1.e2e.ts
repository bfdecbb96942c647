/*
 * Registers the iOS screen walk with 0 of 2.
 */
import { walkScreens } from './support/a11y';

walkScreens('ios', 0, 2);
