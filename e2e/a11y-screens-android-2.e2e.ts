/*
 * Registers the Android screen walk with 1 of 2.
 */
import { walkScreens } from './support/a11y';

walkScreens('android', 1, 2);
