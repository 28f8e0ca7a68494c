// Plain JavaScript without imports: the background task embeds this file as well, and it runs where
// there are neither modules nor a DOM.

/**
 * How far ahead of the phone's clock a delta's time may be and still become the next start: a
 * time far ahead would leave every change made before it uncounted for good.
 */
export const maxClockLeadSeconds = 24 * 60 * 60;

/**
 * Whether the time a delta was answered under can become the next start time. It must be later
 * than the start the delta was asked from: an earlier one would take in, show as new and notify
 * again changes already seen. A start that is no number (a damaged entry) gives no bound.
 */
export function isNextDeltaStart(datetime, start, nowSeconds) {
  return (!Number.isFinite(start) || datetime > start) && datetime <= nowSeconds + maxClockLeadSeconds;
}
