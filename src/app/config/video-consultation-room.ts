/**
 * The mark the consultation page of the app's own origin (the demo back end's stand-in, the only
 * page the app opens there) ends with: the app tells a page there without it (an error page, a
 * page cut short, an answer that is no page) as a consultation that failed to load. A page of
 * the service's own origin cannot be read, so it carries none.
 */
export const CONSULTATION_ROOM_END = 'data-consultation-room-end';
