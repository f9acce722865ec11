/*
 * English failure messages for creation, separating an app that cannot reach the server from a
 * connection that may recover.
 */
import type { Group } from '../types';
import type fr from '../fr/create';

export default {
  'create.appTooOld': 'This version of the app cannot reach the server.',
  'create.connFail': 'Cannot connect to the server right now. Check your Internet connection and try again.',
  'create.noResult': 'No result received.',
  'create.animateFail': 'This image could not be animated.',
} satisfies Group<typeof fr>;
