/*
 * Registers the Android screen walk with 0 of 2.
 */
import { walkScreens } from './support/a11y';

walkScreens('android', 0, 2);
