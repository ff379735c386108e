/*
 * Runs the search history against the simulated host's storage and checks both the list in memory
 * and the JSON written under the cache key. That list lives in the module and would leak from case
 * to case, so the storage is emptied and the module reset before each one. Loading, adding and
 * clearing are awaited, because the stored copy is read straight after them.
 */
import { hostSim } from 'host-sim';
import { addToHistory, clearHistory, historyEntries, loadHistory, resetHistoryForTests, SEARCH_CACHE_KEY } from './search-history';

/**
 * An absent key becomes the text 'null', which parses to null.
 */
const stored = () => JSON.parse(hostSim.state.storage.get(SEARCH_CACHE_KEY) ?? 'null') as unknown;

describe('search history', () => {
  beforeEach(() => {
    hostSim.reset();
    hostSim.state.storage.clear();
    resetHistoryForTests();
  });

  it('keeps one entry per place name in its first place, and at most the 20 newest', async () => {
    await addToHistory({ text: '北口', point: { longitude: 1, latitude: 2 } });
    await addToHistory({ text: '云门' });
    await addToHistory({ text: '北口' });
    expect(historyEntries().map(e => e.text)).toEqual(['北口', '云门']);
    // Two entries plus 19 make 21, so 北口 is shifted out and 云门 becomes the oldest.
    for (let i = 0; i < 19; i += 1) {
      await addToHistory({ text: `P${i}` });
    }
    expect(historyEntries()).toHaveLength(20);
    expect(historyEntries()[0].text).toBe('云门');
    expect(stored()).toHaveLength(20);
  });

  it('keeps only the place text and its point, never the user position', async () => {
    // Nothing is appended here, though the unchanged list is still stored.
    await addToHistory({ text: '我的位置', isLocation: true, point: { longitude: 1, latitude: 2 } });
    await addToHistory({ text: '北口', point: { longitude: 3, latitude: 4 }, extra: 'x' } as never);
    expect(stored()).toEqual([{ text: '北口', point: { longitude: 3, latitude: 4 } }]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['a record instead of a list', '{"text":"A"}'],
  ])('loads nothing from %s and reads storage again next time', async (_name, value) => {
    if (value !== undefined) {
      hostSim.state.storage.set(SEARCH_CACHE_KEY, value);
    }
    await expect(loadHistory()).resolves.toEqual([]);
    // The first load left the module unloaded, so this value is read; the duplicate, the record
    // without text and the user position drop out.
    hostSim.state.storage.set(SEARCH_CACHE_KEY, JSON.stringify([{ text: 'A' }, { text: 'A' }, { nope: 1 }, { text: 'B', isLocation: true }]));
    await expect(loadHistory()).resolves.toEqual([{ text: 'A' }]);
  });

  it('stays empty after clearing, also when the module loads again', async () => {
    hostSim.state.storage.set(SEARCH_CACHE_KEY, JSON.stringify([{ text: 'A' }]));
    await loadHistory();
    await clearHistory();
    expect(historyEntries()).toEqual([]);
    // Without this reset the loaded flag would answer and storage would go unread.
    resetHistoryForTests();
    await expect(loadHistory()).resolves.toEqual([]);
  });
});
