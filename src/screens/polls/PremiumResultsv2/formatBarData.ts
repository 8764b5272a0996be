import type { BarData } from '@/core/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A count as the chart can draw it: a finite number of at least 0, anything else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/**
 * One breakdown answer as the charts draw it: the buckets in the answer's order, the
 * options (legend and segments) in the answer poll's order, and 0 wherever a bucket names
 * no count for an option. Counts under ids that are not options of the answer's poll are
 * left out. Any part of the answer that isn't of the expected shape counts as missing, so
 * a malformed answer gives an empty chart rather than a crash.
 */
export function formatBarData(requestedData: unknown, poll: unknown): BarData {
  const buckets = isRecord(requestedData) ? requestedData : {};
  const rawOptions = isRecord(poll) && Array.isArray(poll.options) ? poll.options : [];
  const options = rawOptions.filter(
    (option): option is { _id: string; value?: unknown } =>
      isRecord(option) && typeof option._id === 'string' && option._id !== '',
  );
  const labels = Object.keys(buckets);
  return {
    labels,
    legend: options.map((option) =>
      typeof option.value === 'string' ? option.value : String(option.value ?? ''),
    ),
    data: labels.map((label) => {
      const counts = buckets[label];
      return options.map((option) => (isRecord(counts) ? countOf(counts[option._id]) : 0));
    }),
  };
}
