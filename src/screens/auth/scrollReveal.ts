import { createContext, useContext } from 'react';

/**
 * How a signed-out form's scrolling column brings a part of itself into view: `y` is where
 * the part begins in the column. Outside a form it does nothing.
 */
export const ScrollReveal = createContext<(y: number) => void>(() => undefined);

export const useScrollReveal = () => useContext(ScrollReveal);
