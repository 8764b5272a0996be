// The poll being written, its rules and the body it is sent as.
import type { CreatePollFields } from '@/core/api';

export const QUESTION_LIMIT = 100;
export const OPTION_LIMIT = 50;
export const MAX_OPTIONS = 6;
export const MAX_VIDEO_SECONDS = 15;

export const pollDurations = [
  { id: 'never', name: 'Never Ends', days: 365 },
  { id: '1day', name: '1 Day', days: 1 },
  { id: '3days', name: '3 Days', days: 3 },
  { id: '7days', name: '7 Days', days: 7 },
  { id: '15days', name: '15 Days', days: 15 },
  { id: '30days', name: '30 Days', days: 30 },
] as const;

export type DurationId = (typeof pollDurations)[number]['id'];

export interface PollForm {
  question: string;
  options: string[];
  category: string;
  expiresAt: DurationId;
}

export const initialPollForm: PollForm = {
  question: '',
  options: ['', ''],
  category: '',
  expiresAt: 'never',
};

const DAY_MS = 24 * 60 * 60 * 1000;

export function durationOf(id: DurationId) {
  return pollDurations.find((row) => row.id === id) ?? pollDurations[0];
}

/** When a poll posted at `now` with that duration ends, as ISO text in UTC. */
export function expiryFor(id: DurationId, now: number): string {
  return new Date(now + durationOf(id).days * DAY_MS).toISOString();
}

/** The first rule the form breaks, as the user reads it; null when it may be sent. */
export function problemOf(form: PollForm): string | null {
  if (form.category === '') return 'Please select a category';
  if (form.question.length < 10) return 'Question must be at least 10 characters long';
  if (form.options.some((option) => option === '')) return 'All options must be filled';
  return null;
}

export function createBody(
  form: PollForm,
  media: { imageUrl: string; videoUrl: string },
  now: number,
): CreatePollFields {
  return {
    imageUrl: media.imageUrl,
    videoUrl: media.videoUrl,
    title: form.question,
    category: form.category,
    options: form.options.map((value) => ({ value })),
    expiresAt: expiryFor(form.expiresAt, now),
  };
}
