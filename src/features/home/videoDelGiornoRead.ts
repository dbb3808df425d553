/** The one request of the video of the day, shared by the home, its widget and the start. */
export const VIDEO_DEL_GIORNO_ARG = { cat: 'video-del-giorno', rows: 1 } as const;
