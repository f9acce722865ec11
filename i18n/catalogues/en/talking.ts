/*
 * English failure messages under the talking prefix, for an unusable image or an unreachable
 * server.
 */
import type { Group } from '../types';
import type fr from '../fr/talking';

export default {
  'talking.imageFail': 'This image could not be prepared. Save it, then import it.',
  'talking.serverUnreachable': 'This version of the app cannot reach the server.',
} satisfies Group<typeof fr>;
