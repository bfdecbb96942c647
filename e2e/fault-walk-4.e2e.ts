/*
 * Starts the shared fault walk with index 3 of 5.
 */
import { walkUnderFaults } from './support/fault-walk';

walkUnderFaults(3, 5);
