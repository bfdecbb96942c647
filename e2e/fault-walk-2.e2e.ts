/*
 * Starts the shared fault walk with index 1 of 5.
 */
import { walkUnderFaults } from './support/fault-walk';

walkUnderFaults(1, 5);
