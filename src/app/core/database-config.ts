import { environment } from '../../environments/environment';

export const DatabaseConfig = {
  database: 'voxa-json-db',
  version: environment.api.version,
} as const;

export const DEFAULT_IMPORT_BATCH_SIZE = 300;
