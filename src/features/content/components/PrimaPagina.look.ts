/*
 * Defines the base layout of PrimaPagina and a "type" variant that adjusts it. The default value,
 * "box", adds nothing to the base, while "fullheight" changes the container, the big image's frame
 * and the image.
 */
import { look } from '@/theme/looks';

const box = {
  container: { paddingVertical: 16 },
  container_half_up: { flexDirection: 'row', gap: 12 },
  container_half_down: { marginTop: 12 },
  imageContainer: { flex: 1, alignItems: 'center' },
  imageBigContainer: { width: '100%', aspectRatio: 0.7 },
  imageSmallContainer: { width: '48%', aspectRatio: 0.7 },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  imagebig: { width: '100%', height: '100%', borderRadius: 8 },
  imagesmall: { width: '100%', height: '100%', borderRadius: 6 },
  titleBox: { marginBottom: 8 },
  title: { textTransform: 'uppercase' },
  subtitle: { color: 'color-basic-600' },
  text: { color: 'text-basic-color' },
  descriptionBox: { marginTop: 8 },
  higlight: { color: 'color-primary-500' },
  buttonContainer: { marginTop: 16, alignItems: 'center' },
};

/**
 * With "fullheight" the container drops its vertical padding and flexes, and the big frame gets
 * flex: 1 where the base sizes it by ratio: at 0.7, a width of 350 gives a height of 500.
 */
export const primaPaginaLook = {
  PrimaPagina: look(box, {
    type: {
      default: 'box',
      values: {
        box: {},
        fullheight: {
          container: { flex: 1, paddingVertical: 0 },
          imageBigContainer: { width: '100%', flex: 1 },
          image: { width: '100%', height: '100%' },
        },
      },
    },
  }),
};
