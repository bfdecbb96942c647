/*
 * Starts the shared fault walk with index 4 of 5.
 */
import { walkUnderFaults } from './support/fault-walk';

walkUnderFaults(4, 5);
