/*
 * English failure messages for scenes: an image that cannot be prepared, or no connection.
 */
import type { Group } from '../types';
import type fr from '../fr/scene';

export default {
  'scene.imageFail': 'An image could not be prepared. Save it, then import it.',
  'scene.connFail': 'Cannot connect to the server right now.',
} satisfies Group<typeof fr>;
