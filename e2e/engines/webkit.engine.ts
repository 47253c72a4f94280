/*
 * Runs the shared core journeys with WebKit as their engine.
 */
import { coreJourneys } from './core-journeys';

coreJourneys('webkit');
