import { bootstrapApplication } from '@angular/platform-browser';
import { prefetchDeviceCode } from './app/core/platform/device';
import { configureBackgroundGroup } from './app/core/platform/phone-preferences';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

prefetchDeviceCode();
// The preference group shared with the background task is set before anything reads it.
configureBackgroundGroup()
  .catch((error: unknown) => console.error('preference group not configured', error))
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
