/*
 * Drives catalogueCache with counted fake fetchers, first on the real clock for sharing one fetch,
 * then on a fake clock for retrying after failures.
 */
import { CATALOGUE_RETRY_MS, catalogueCache } from './catalogueCache';
import en from './en';
import ru from './ru';

afterEach(() => jest.useRealTimers());

test('fetches each catalogue once and has it at hand from then on', async () => {
  const fetchEn = jest.fn(async () => ({ default: en }));
  const fetchRu = jest.fn(async () => ({ default: ru }));
  const cache = catalogueCache({ en: fetchEn, ru: fetchRu });
  expect(cache.catalogueNow('en')).toBeUndefined();
  const first = cache.loadCatalogue('en');
  // A second call while the first is still pending must return the very same promise, not merely
  // an equal one.
  expect(cache.loadCatalogue('en')).toBe(first);
  await expect(first).resolves.toBe(en);
  expect(cache.catalogueNow('en')).toBe(en);
  expect(cache.catalogueNow('ru')).toBeUndefined();
  expect(fetchEn).toHaveBeenCalledTimes(1);
  expect(fetchRu).not.toHaveBeenCalled();
});

test('asks again after a failed fetch, and the same promise brings the texts in the end', async () => {
  jest.useFakeTimers();
  const fetchEn = jest
    .fn<Promise<{ default: typeof en }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: en });
  const cache = catalogueCache({ en: fetchEn });
  const texts = cache.loadCatalogue('en');
  // Fetches fall at 0, 2000 and 4000 ms: after 1999 ms of each wait the count is still `attempt`,
  // and the last millisecond fires the retry.
  for (let attempt = 1; attempt <= 2; attempt++) {
    await jest.advanceTimersByTimeAsync(CATALOGUE_RETRY_MS - 1);
    expect(fetchEn).toHaveBeenCalledTimes(attempt);
    await jest.advanceTimersByTimeAsync(1);
  }
  await expect(texts).resolves.toBe(en);
  expect(fetchEn).toHaveBeenCalledTimes(3);
  expect(cache.loadCatalogue('en')).toBe(texts);
});
