/*
 * Exercises the random text, digit, hex and back-swipe helpers through `Utils`. The random tests
 * reach the generator through `globalThis.crypto`, which they spy on or take away; that works
 * because the helpers look it up on each draw. The swipe test uses the one shared `iOSSwipe`
 * object and leaves it with no page registered.
 */
import { UUID_ALPHABET, Utils } from './utils';

interface CryptoHolder {
  crypto: { getRandomValues<T extends Uint8Array | Uint32Array>(array: T): T } | undefined;
}
const holder = globalThis as unknown as CryptoHolder;

describe('Utils', () => {
  it('draws uuids of the asked length from the 48-character alphabet', () => {
    expect(UUID_ALPHABET).toHaveLength(48);
    expect(Utils.uuid()).toHaveLength(32);
    const key = Utils.uuid(16);
    expect(key).toHaveLength(16);
    // 200 keys of 16 characters give 3200 draws. A given character is missing with probability
    // (47/48)^3200, so the size check below does not fail by chance in practice.
    const many = Array.from({ length: 200 }, () => Utils.uuid(16)).join('');
    expect([...many].every(c => UUID_ALPHABET.includes(c))).toBe(true);
    // 3200 draws reach every one of the 48 characters.
    expect(new Set(many).size).toBe(48);
  });

  it('takes nonces and keys from the strong source, not Math.random', () => {
    // With Math.random pinned to 0.5, helpers that used it would repeat one text, and both sets
    // below would shrink to a single entry.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const spy = jest.spyOn(holder.crypto!, 'getRandomValues');
    const keys = new Set(Array.from({ length: 20 }, () => Utils.uuid(16)));
    const digits = new Set(Array.from({ length: 20 }, () => Utils.randoms(9, 10)));
    expect(keys.size).toBe(20);
    expect(digits.size).toBeGreaterThan(1);
    expect(spy).toHaveBeenCalled();
  });

  it('fails loudly where the platform offers no strong source', () => {
    const original = holder.crypto;
    // `configurable` lets the finally block define the property again; without that, later tests
    // would have no random source.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => Utils.uuid(16)).toThrow('getRandomValues');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });

  it('makes `randoms` digits up to the largest value', () => {
    const text = Utils.randoms(9, 1000);
    expect(text).toMatch(/^[0-9]{1000}$/);
    expect(Utils.randoms()).toMatch(/^[01]$/);
  });

  it('writes each character code as hex without leading zeros', () => {
    // a is 61, z is 7a, the newline is a single "a" because nothing is padded, and the last
    // character is 4e2d.
    expect(Utils.ascii2Hex('az\n中')).toBe('617aa4e2d');
    expect(Utils.ascii2Hex('')).toBe('');
  });

  it('switches the back swipe of the page registered last', () => {
    const setOptions = jest.fn();
    Utils.iOSSwipe.vyxAddListener({ setOptions });
    Utils.iOSSwipe.setNavSwipe(false);
    expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    Utils.iOSSwipe.vyxRemoveListener();
    Utils.iOSSwipe.setNavSwipe(true);
    expect(setOptions).toHaveBeenCalledTimes(1);
  });
});
