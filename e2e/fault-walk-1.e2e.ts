/*
 * Starts the shared fault walk with index 0 of 5.
 */
import { walkUnderFaults } from './support/fault-walk';

walkUnderFaults(0, 5);
