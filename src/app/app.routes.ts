import { Routes } from '@angular/router';
import { bulletinRoutes } from './bulletin/bulletin.routes';
import { referenceRoutes } from './reference/reference.routes';

// No two features share a first path segment, so their order does not change what an address matches.
export const appRoutes: Routes = [
  ...referenceRoutes,
  ...bulletinRoutes,
  { path: '**', redirectTo: 'active-ingredient' },
];
