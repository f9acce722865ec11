/*
 * English wording for data deletion, following the action from question to confirmation, progress
 * and outcome.
 */
import type { Group } from '../types';
import type fr from '../fr/delete';

/**
 * delete.help lists what is erased and what is kept, so it must follow any change in the deletion
 * itself.
 */
export default {
  'delete.title': 'Delete my data',
  'delete.help':
    'Erases this device’s anonymous account and its creations stored on our server, then the gallery and the settings kept in this browser. This cannot be undone. Reports already sent are kept, with no link to this device.',
  'delete.ask': 'Delete my data…',
  'delete.confirm': 'Yes, delete everything',
  'delete.busy': 'Deleting…',
  'delete.ok': 'Your data has been deleted from this device and from our server.',
  'delete.fail': 'Deletion failed. Please try again.',
} satisfies Group<typeof fr>;
