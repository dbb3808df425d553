/**
 * Whether the screen that draws the caller is the one the reader sees: false while another
 * screen covers it or another tab is focused. Outside any screen it counts as seen.
 */
export { useScreenFocused } from '@/net/screenQuery';
