// Read by the phone build tooling, which is not installed here.

const appId = 'be.voxa.reference';

const config = {
  appId,
  appName: 'VOXA',
  webDir: 'dist/voxa/browser',
  plugins: {
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      androidIsEncryption: false,
    },
    // The background task shares the application's preferences only when its label is the group's name.
    BackgroundRunner: {
      label: `${appId}.background`,
      src: 'runners/runner.js',
      event: 'checkUpdateArticle',
      repeat: true,
      interval: 60,
      autoStart: true,
    },
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;
