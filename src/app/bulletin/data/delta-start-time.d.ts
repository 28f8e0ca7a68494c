/** How far ahead of the phone's clock, in seconds, a delta's time may become the next start. */
export declare const maxClockLeadSeconds: number;

/** Whether a delta answered under `datetime` (Unix seconds) may move the start time on from `start`. */
export declare function isNextDeltaStart(datetime: number, start: number, nowSeconds: number): boolean;
