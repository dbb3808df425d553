import { createContext, useContext } from 'react';

/**
 * Set where an element is drawn inside a control of its own (a header's back area, say): a
 * button there draws only its picture, so the page never holds a button inside a button.
 */
export const InsideControl = createContext(false);

export const useInsideControl = () => useContext(InsideControl);
