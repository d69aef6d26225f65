/*
 * Tests that crash reporting stays unloaded without a DSN, and that with one an event leaves
 * without the token or the phone number. In the second part a component throws inside the screen
 * boundary, the real Sentry client builds the event, and a fake transport keeps the request bodies
 * as text for the checks. The first part runs before Sentry is started, since beforeAll belongs to
 * the second group alone.
 */
import { createTransport } from '@sentry/core';
import * as Sentry from '@sentry/react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { reportCrash } from '../base/crashReports';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { startCrashReports } from './crashReports';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.c2lnbmVk';
const PHONE = '9876543210';

// Sentry's own client and envelope code run; only the network under them is this test's
const sent: string[] = [];
const fakeTransport: NonNullable<Parameters<typeof startCrashReports>[0]['transport']> = (options) =>
  createTransport(options, async (request) => {
    // The body may be text or bytes; both are stored as text so the checks can search it.
    sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
    return { statusCode: 200 };
  });

function Broken(): never {
  throw new Error(`profile failed for ${PHONE}: GET /api/getProfile?token=${TOKEN} with Bearer ${TOKEN}`);
}

describe('without a DSN', () => {
  it('loads no crash reporter and sends nothing', async () => {
    await jest.isolateModulesAsync(async () => {
      // The factory throws, so any import of the SDK would reject the start call instead of
      // letting it resolve to false.
      jest.doMock('@sentry/react-native', () => {
        throw new Error('the SDK was loaded');
      });
      const { startCrashReports: start } = await import('./crashReports');
      await expect(start({ dsn: undefined })).resolves.toBe(false);
      await expect(start({ dsn: '' })).resolves.toBe(false);
    });
    // The mock registration outlasts the isolated block; left in place, the SDK import in the next
    // group would throw.
    jest.dontMock('@sentry/react-native');
    expect(() => reportCrash(new Error('x'))).not.toThrow();
  });
});

describe('with a DSN', () => {
  beforeAll(async () => {
    await startCrashReports({
      dsn: 'https://public@o1.ingest.sentry.io/2',
      transport: fakeTransport,
      enableNative: false,
    });
  });
  afterAll(() => Sentry.close());

  it('reports the fault a screen throws, with no token and no phone number in the event', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Breadcrumbs travel with the next event, so this one tests the scrubbing of message texts, of
    // values under a key and of addresses.
    Sentry.addBreadcrumb({
      message: `SMS to ${PHONE}`,
      data: { token: TOKEN, url: `/api/x?token=${TOKEN}` },
    });
    render(
      <ScreenBoundary wayOut={{ label: 'common.home', go: jest.fn() }}>
        <Broken />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen-fault')).toBeOnTheScreen();
    await Sentry.flush();
    await waitFor(() => expect(sent.join('\n')).toContain('profile failed'));
    const text = sent.join('\n');
    expect(text).toContain('componentStack');
    // Shows that the breadcrumb did arrive, so the two checks below pass because of redaction and
    // not because it was missing.
    expect(text).toContain('SMS to');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(PHONE);
  });
});
