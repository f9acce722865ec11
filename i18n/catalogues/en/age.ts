/*
 * English age-gate wording, checked against the French group's type and merged by the English
 * index.
 */
import type { Group } from '../types';
import type fr from '../fr/age';

/**
 * Keep {appName} spelled as in the French text, because both languages share that token.
 */
export default {
  'age.title': 'For ages 18 and over',
  'age.body': '“{appName}” creates text, images and videos with artificial intelligence. It is for adults only.',
  'age.confirm': 'I am 18 or older',
  'age.minor': 'I am under 18',
  'age.note': 'Your answer is remembered on this device only. No date of birth is asked for.',
  'age.refused': 'Sorry, this app is only for people aged 18 or over.',
} satisfies Group<typeof fr>;
