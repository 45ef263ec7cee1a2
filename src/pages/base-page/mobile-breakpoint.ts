/** Below this window inner width a page takes the phone layout. */
export const MOBILE_BREAKPOINT = 960;
