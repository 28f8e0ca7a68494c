/** Build-time settings of the production configuration: the shared values as they stand, every mock off. */
import { baseEnvironment, type Environment } from './environment.base';

export type { Environment };

export const environment: Environment = baseEnvironment;
