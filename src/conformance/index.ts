/*
 * Starts the conformance page in the `conformance` element, which must already exist.
 */
import { startConformance } from './main';

startConformance(window, document.getElementById('conformance')!);
