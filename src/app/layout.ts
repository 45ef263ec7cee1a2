/** Below this window inner width a page takes the phone layout. */
export const MOBILE_BREAKPOINT = 960;
/** Only the last resize event of a burst is acted on, this long after it. */
export const RESIZE_DEBOUNCE_MS = 200;
