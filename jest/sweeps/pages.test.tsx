import { platformReport } from './pages';

// Every state of a module sweeps in one file: a report name they shared would keep only the last.
it('names each state’s reports apart, and a sweep in no state as before', () => {
  const names = ['logged out', 'face riding open', undefined].flatMap(state => [platformReport('payment', 'ios', state), platformReport('payment', 'android', state)]);
  expect(names).toEqual(['payment-logged-out', 'payment-logged-out-android', 'payment-face-riding-open', 'payment-face-riding-open-android', 'payment', 'payment-android']);
});
