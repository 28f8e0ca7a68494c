// The background article check. The phone's background runner loads this one script apart from the
// application and dispatches "checkUpdateArticle" to it from time to time: plain JavaScript, with no
// modules, no DOM and no URL. It shares nothing with the application but the entries the application
// writes to its background preference group.

// The application's identifier followed by ".background": the preference group's name, which is also
// the runner's label, so that the runner's key-value store sees the application's entries under the
// group's name, a dot and the key.
const backgroundGroup = 'be.voxa.reference.background';
const backgroundKeyPrefix = backgroundGroup + '.';

const baseUrlKey = backgroundKeyPrefix + 'zefraBaseUrl';
const defaultDeltaVersionKey = backgroundKeyPrefix + 'zefraDeltaVersion';
const deltaVersionKey = backgroundKeyPrefix + 'notificationSyncDate';
const translationsKey = backgroundKeyPrefix + 'notificationTranslations';
const defaultDelta = 0;

const countQuery = '?count=yes&mapping=yes&limit=0&published=yes&enabled=yes';
const notificationDelayMs = 6000;
// The phone gives the task little time: a request the service never answers must not take it all.
const requestTimeoutMs = 60000;

// >>> copied from src/app/bulletin/data/article-updates-text.js: edit the rule there, then refresh this copy
// Plain JavaScript without imports: the background task embeds this file as well, and it runs where
// there are neither modules nor a DOM.

/**
 * The what's-new sentence: the start text, then the new count, the joining word when both counts are
 * above zero, then the updated count. A count of one takes the singular text; any other count the
 * plural one, whose first "{nbr}" becomes the count. Nothing is trimmed, so an empty start text
 * leaves a leading space.
 */
function articleUpdatesText(newCount, updatedCount, texts) {
  let text = texts.START;
  if (newCount > 0) {
    text += ' ' + (newCount === 1 ? texts.SINGULAR.NEW : texts.PLURAL.NEW.replace('{nbr}', String(newCount)));
  }
  if (updatedCount > 0) {
    if (newCount > 0) text += ' ' + texts.AND;
    text +=
      ' ' + (updatedCount === 1 ? texts.SINGULAR.UPDATE : texts.PLURAL.UPDATE.replace('{nbr}', String(updatedCount)));
  }
  return text;
}
// <<< end of the copied rule

// >>> copied from src/app/bulletin/data/delta-start-time.js: edit the rule there, then refresh this copy
// Plain JavaScript without imports: the background task embeds this file as well, and it runs where
// there are neither modules nor a DOM.

/**
 * How far ahead of the phone's clock a delta's time may be and still become the next start: a
 * time far ahead would leave every change made before it uncounted for good.
 */
const maxClockLeadSeconds = 24 * 60 * 60;

/**
 * Whether the time a delta was answered under can become the next start time. It must be later
 * than the start the delta was asked from: an earlier one would take in, show as new and notify
 * again changes already seen. A start that is no number (a damaged entry) gives no bound.
 */
function isNextDeltaStart(datetime, start, nowSeconds) {
  return (!Number.isFinite(start) || datetime > start) && datetime <= nowSeconds + maxClockLeadSeconds;
}
// <<< end of the copied rule

/** A stored text, or undefined when the entry is missing. */
async function readEntry(key) {
  // iOS answers null or { value }; a plain text is accepted too.
  const entry = await CapacitorKV.get(key);
  if (entry === null || entry === undefined) return undefined;
  if (typeof entry === 'string') return entry;
  return entry.value === null || entry.value === undefined ? undefined : String(entry.value);
}

function isWholeCount(value) {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

// An answer without its time cannot move the start time on: reading it as a success would store a
// broken start time, and every later check would ask the service for nonsense.
function readCountAnswer(body) {
  if (body === null || typeof body !== 'object') throw new Error('count answer is not an object');
  if (!isWholeCount(body.datetime)) throw new Error('count answer without a valid datetime');
  if (!isWholeCount(body.newarticles) || !isWholeCount(body.updatedarticles)) {
    throw new Error('count answer without valid counts');
  }
  return body;
}

/** The answer of `fetch`, or a failure once the time limit has passed without one. */
function fetchWithTimeLimit(address) {
  // Runners without timers cannot bound the request: better an unbounded check than none.
  if (typeof setTimeout !== 'function') return fetch(address);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer within ' + requestTimeoutMs + ' ms')), requestTimeoutMs);
    fetch(address).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The count answer when the bulletin has new or updated articles since the start time, else null. */
async function checkArticlesDelta() {
  try {
    const baseUrl = await readEntry(baseUrlKey);
    if (!baseUrl) throw new Error('baseUrl not found');
    const start =
      (await readEntry(deltaVersionKey)) || (await readEntry(defaultDeltaVersionKey)) || String(defaultDelta);
    const response = await fetchWithTimeLimit(baseUrl + 'export/delta/' + encodeURIComponent(start) + countQuery);
    if (response.status < 200 || response.status > 299) throw new Error('Fetch GET request failed');
    const delta = readCountAnswer(await response.json());
    if (delta.newarticles + delta.updatedarticles === 0) return null;
    if (!isNextDeltaStart(delta.datetime, Number(start), Date.now() / 1000)) {
      // Neither shown nor stored: the next check asks again from the same start.
      console.log('count answer ignored, its time cannot be the next start', delta.datetime, start);
      return null;
    }
    return delta;
  } catch (error) {
    console.error('Could not check article delta:', error);
    throw error;
  }
}

function isNotificationTexts(texts) {
  const isText = (value) => typeof value === 'string';
  return (
    texts !== null &&
    typeof texts === 'object' &&
    [texts.TITLE, texts.START, texts.AND].every(isText) &&
    texts.SINGULAR !== null &&
    typeof texts.SINGULAR === 'object' &&
    [texts.SINGULAR.NEW, texts.SINGULAR.UPDATE].every(isText) &&
    texts.PLURAL !== null &&
    typeof texts.PLURAL === 'object' &&
    [texts.PLURAL.NEW, texts.PLURAL.UPDATE].every(isText)
  );
}

/** The notification's title and body in the language the application stored last, or null without texts. */
async function constructText(delta) {
  let stored;
  try {
    stored = await readEntry(translationsKey);
    console.log('got translations');
  } catch (error) {
    console.log('error getting translations', error);
    stored = undefined;
  }
  if (!stored) {
    console.log('no translations found');
    return null;
  }
  const texts = JSON.parse(stored);
  console.log('got translations object');
  if (!isNotificationTexts(texts)) throw new Error('notification texts are incomplete');
  console.log('return translations', texts.TITLE);
  const body = articleUpdatesText(delta.newarticles, delta.updatedarticles, texts);
  console.log('notifText constructed');
  return { title: texts.TITLE, body: body };
}

async function checkUpdateArticle() {
  const delta = await checkArticlesDelta();
  if (!delta) return;
  console.log('delta found');
  const text = await constructText(delta);
  if (!text) return;
  console.log('got notifText');
  const now = Date.now();
  CapacitorNotifications.schedule([
    {
      id: Math.round(now / 1000),
      title: text.title,
      body: text.body,
      actionTypeId: 'view_news',
      autoCancel: true,
      smallIcon: 'notification',
      scheduleAt: new Date(now + notificationDelayMs),
    },
  ]);
  // Only now: while nothing could be shown, the next check must report the same changes again.
  await CapacitorKV.set(deltaVersionKey, String(delta.datetime));
}

addEventListener('checkUpdateArticle', (resolve, reject) => {
  checkUpdateArticle().then(
    () => resolve(),
    (error) => reject(error),
  );
});
