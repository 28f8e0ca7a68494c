import type { Provider } from '@angular/core';

/**
 * Providers that replace platform tokens for a whole build. Every real build keeps the defaults;
 * the development build that runs the phone's data path in a browser swaps this file for its own.
 */
export const platformOverrides: Provider[] = [];
