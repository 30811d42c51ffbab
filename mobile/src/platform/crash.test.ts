/*
 * Checks both states of the phone's crash reporter, off and started, against a mocked Sentry, so
 * nothing leaves the test run.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

type CrashModule = typeof import('./crash');

/**
 * The module remembers in `started` that it is running and has no way to reset it. Each test
 * therefore loads its own copy, or a reporter started in one would stay on in the next.
 */
function freshCrash(): CrashModule {
  let loaded: CrashModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<CrashModule>('./crash');
  });
  if (!loaded) throw new Error('crash adapter did not load');
  return loaded;
}

const report = { msg: 'Login Fail', context: { username: 'ana' }, error: new Error('401') };

test('without a project address the reporter stays off and reports go nowhere', () => {
  const { initCrashReporter, reportCrash } = freshCrash();

  initCrashReporter('');
  reportCrash(report);

  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('with a project address it starts with session tracking and sends reports with their label', () => {
  const { initCrashReporter, reportCrash } = freshCrash();

  initCrashReporter('https://key@crash.example/1');
  reportCrash({ ...report, user: { _id: 'u1', username: 'ana', name: 'Ana' } });

  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@crash.example/1',
    enableAutoSessionTracking: true,
  });
  // `_id` is sent as `id`, the display name is left out, and the context keys sit beside `msg` in
  // `extra`.
  expect(Sentry.captureException).toHaveBeenCalledWith(report.error, {
    user: { id: 'u1', username: 'ana' },
    extra: { msg: 'Login Fail', username: 'ana' },
  });
});
