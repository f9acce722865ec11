/*
 * English texts for the progress display, covering titles, steps, estimates and elapsed time.
 */
import type { Group } from '../types';
import type fr from '../fr/loader';

/**
 * Elapsed time has two patterns: 75 seconds split as m = 1 and s = 15 reads "1 min 15 s".
 */
export default {
  'loader.titleImage': 'Creating your image',
  'loader.titleVideo': 'Creating your video',
  'loader.step.send': 'Sending',
  'loader.step.create': 'Creating',
  'loader.step.finish': 'Finishing',
  'loader.elapsed': 'Time elapsed',
  'loader.estimate': 'Estimated time',
  'loader.estimateImage': 'about 10 to 30 s',
  'loader.estimateVideo': 'about 1 to 3 min',
  'loader.stay': 'Don’t close the app',
  'loader.region': 'Creation in progress',
  'loader.elapsedSec': '{n} s',
  'loader.elapsedMin': '{m} min {s} s',
} satisfies Group<typeof fr>;
