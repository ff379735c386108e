/*
 * Checks crash reporting from two ends: the delayed start through setSentryConfig, observed on the
 * client the reporter then holds, and the scrubbing functions, called directly on plain objects.
 * The start tests need the fake clock because the reporter starts inside a timer. The scrub tests
 * are synchronous and need no running client.
 */
import * as Sentry from '@sentry/react-native';
import { Bridge } from 'rn-base';
import { crashReporterClient } from './crash-reporter';
import { scrubBreadcrumb, scrubEvent, scrubPersonal } from './crash-scrub';
import { setSentryConfig } from './sentry-config';

const ENDPOINT = 'http://public@127.0.0.1:9/7';

afterEach(() => {
  jest.useRealTimers();
});

describe('setSentryConfig', () => {
  it('starts the reporter 100 ms later on the endpoint, in the gateway environment, at level Error', () => {
    jest.useFakeTimers();
    setSentryConfig(ENDPOINT);
    jest.advanceTimersByTime(99);
    // At 99 ms the timer is still pending. The optional chaining lets the check hold when there is
    // no client yet.
    expect(crashReporterClient()?.dsn).not.toBe(ENDPOINT);
    jest.advanceTimersByTime(1);
    expect(crashReporterClient()).toEqual({ dsn: ENDPOINT, environment: Bridge.runtime.appInfo?.baseUrl, enabled: true });
    expect(Sentry.getCurrentScope().getScopeData().level).toBe('error');
  });

  it('keeps reporting off without an endpoint', () => {
    jest.useFakeTimers();
    setSentryConfig('');
    jest.advanceTimersByTime(100);
    expect(crashReporterClient()?.enabled).toBe(false);
  });
});

describe('crash reports', () => {
  it('carry no personal fields and no user record', () => {
    const scrubbed = scrubEvent({
      user: { id: '10001' },
      extra: { reply: { user_name: '张三', id_no: '110101', list: [{ mobile_phone: '138', amount: 100 }] } },
      contexts: { request: { token: 'abc', path: 'trip/user/v1/x' } },
    });
    // The nested list shows that masking goes through arrays as well, and that amount keeps its
    // number. toEqual treats a key holding undefined as absent, so user may be either deleted or
    // set to undefined.
    expect(scrubbed).toEqual({
      extra: { reply: { user_name: '[redacted]', id_no: '[redacted]', list: [{ mobile_phone: '[redacted]', amount: 100 }] } },
      contexts: { request: { token: '[redacted]', path: 'trip/user/v1/x' } },
    });
  });

  it.each([
    ...['mobile_no', 'mobilePhone', 'authIDName', 'bind_card_no', 'third_type_card_no', 'userIdNo', 'phone'].map(
      key => [key, '[redacted]'],
    ),
    ...['station_name', 'pay_channel_name', 'real_name_auth', 'cert_type'].map(key => [key, 'x']),
  ])('give the field %s as %p', (key, expected) => {
    // The value is 'x' in every row, so the key alone decides between masking and keeping.
    expect(scrubPersonal({ [key]: 'x' })).toEqual({ [key]: expected });
  });

  it('drop console breadcrumbs and mask the data of the others', () => {
    // The name sits in free message text, where no field name marks it as personal, so the whole
    // breadcrumb has to go.
    expect(scrubBreadcrumb({ category: 'console', message: 'reply 张三', data: { logger: 'console' } })).toBeNull();
    expect(scrubBreadcrumb({ category: 'navigation', data: { mobile_no: '138', to: 'detail' } })).toEqual({
      category: 'navigation',
      data: { mobile_no: '[redacted]', to: 'detail' },
    });
  });
});
