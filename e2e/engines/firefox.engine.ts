/*
 * Runs the shared core journeys with Firefox as their engine.
 */
import { coreJourneys } from './core-journeys';

coreJourneys('firefox');
