/*
 * Starts the shared fault walk with index 2 of 5.
 */
import { walkUnderFaults } from './support/fault-walk';

walkUnderFaults(2, 5);
