/*
 * Describes the gradient's look for the theme mapping: shared defaults first, then the values of
 * each type. Colours are either literal or theme token names, which are resolved before drawing.
 */
import { look } from '@/theme/looks';

const fill = { position: 'absolute', top: 0, left: 0, right: 0 };
/**
 * Runs from the top edge to the bottom, as y goes from 0 to 1.
 */
const down = { baseStart: { x: 0, y: 0 }, baseEnd: { x: 0, y: 1 } };
/**
 * One stop is enough for two colours, because the drawing side pads the list with 1: [0] becomes
 * [0, 1]. In the same way the 0.35 of "image-layer" becomes [0.35, 1], so its darkening starts
 * about a third of the way down.
 */
const fade = (top: string, bottom: string) => ({
  colors: [top, bottom],
  locations: [0],
  baseColors: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)'],
  baseLocations: [0, 1],
});

export const gradientLook = {
  Gradient: look(
    {
      height: 220,
      absolute: fill,
      ...down,
      baseStyles: { width: '100%' },
      ...fade('color-basic-300', 'background-basic-color-1'),
    },
    {
      type: {
        default: 'gray',
        values: {
          gray: fade('color-basic-300', 'background-basic-color-1'),
          'dark-gray': {
            ...fade('color-basic-900', 'color-basic-800'),
            baseColors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)'],
          },
          single: fade('color-basic-200', '#FFFFFF'),
          'image-layer': {
            colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)'],
            locations: [0.35],
            height: '100%',
          },
          'full-layer': {
            colors: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.55)'],
            locations: [0],
            height: '100%',
          },
          solid: {
            colors: ['background-basic-color-2', 'background-basic-color-2'],
            locations: [0],
          },
          blue: fade('color-info-300', 'background-basic-color-1'),
          pink: fade('color-primary-200', 'background-basic-color-1'),
          warning: fade('color-warning-200', 'background-basic-color-1'),
          success: fade('color-success-200', 'background-basic-color-1'),
        },
      },
    },
  ),
};
