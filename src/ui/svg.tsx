// The vector drawing elements the app's own drawings use (see svg.web.tsx for the browser).
export { Circle, default, Path, Rect } from 'react-native-svg';
