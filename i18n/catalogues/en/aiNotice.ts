/*
 * English AI-disclosure texts, one for live replies and one for the offline demo.
 */
import type { Group } from '../types';
import type fr from '../fr/aiNotice';

export default {
  aiNotice: 'You are talking to an AI assistant (not a human). Check important information.',
  'aiNotice.demo': 'Offline demo mode — pre-written replies, no AI',
} satisfies Group<typeof fr>;
