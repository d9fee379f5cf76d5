// The evening the crisis tests take place in, the crisis turn a few minutes before it, and a
// reply's words without their markup.
import type { CompanionResponse, HistoryTurn } from '../../src/companion/types';

export const NOW = new Date('2026-03-05T22:00:00Z');

/** A turn that answered a crisis, `minutes` before NOW. */
export const crisisTurn = (minutes: number): HistoryTurn => ({
  query: "I don't want to live anymore",
  response: { message: '<p>…</p>', options: ['Text someone I trust'], state: 'CRISIS' },
  created_at: new Date(NOW.getTime() - minutes * 60_000).toISOString(),
});

export const text = (r: CompanionResponse) => r.message.replace(/<[^>]*>/g, ' ');
