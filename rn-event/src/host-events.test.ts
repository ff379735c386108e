/*
 * Checks that host events reach their listeners until removal, and that subscribing without the
 * event module does no harm.
 */
import { hostSim } from 'host-sim';
import { onHostEvent, onUserInfoChanged } from './host-events';

describe('host business events', () => {
  afterEach(() => hostSim.reset());

  it('delivers each event to its listeners until they are removed', () => {
    const cards: unknown[] = [];
    let userChanges = 0;
    const card = onHostEvent('kNativeBankCardEvent', payload => cards.push(payload));
    const user = onUserInfoChanged(() => (userChanges += 1));
    hostSim.emitBusinessEvent('kNativeBankCardEvent', { bound: 1 });
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    card.remove();
    user.remove();
    // Both events are sent again after removal: a listener still attached would add { bound: 2 }
    // to cards or raise userChanges to 2.
    hostSim.emitBusinessEvent('kNativeBankCardEvent', { bound: 2 });
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    expect(cards).toEqual([{ bound: 1 }]);
    expect(userChanges).toBe(1);
  });

  it('is inert without the host event module', () => {
    // onHostEvent looks the module up on each subscription, so marking it missing just before the
    // call is enough to get the inert one.
    hostSim.setModuleMissing('VYXRNEventModule');
    const subscription = onUserInfoChanged(() => undefined);
    expect(() => subscription.remove()).not.toThrow();
  });
});
