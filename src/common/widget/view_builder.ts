import type { ReactNode } from 'react';

/**
 * Builds a view when it is drawn. Cubit states that name a page hold one of these,
 * never a ready element: states compare by value, and a builder compares by identity.
 */
export type ViewBuilder = () => ReactNode;
