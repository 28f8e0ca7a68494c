/**
 * Build-time settings of the development configuration (`npm start`): the mock of the bulletin
 * service and its article store are on, so that the bulletin screens work off a phone. The build
 * puts this file in place of environment.ts.
 */
import { baseEnvironment, type Environment } from './environment.base';

export type { Environment };

export const environment: Environment = {
  ...baseEnvironment,
  production: false,
  mock: { ...baseEnvironment.mock, enable: true, all: true },
};
