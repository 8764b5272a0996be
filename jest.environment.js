// React's act() warnings are about a test that checks what it sees before an update it
// caused has been drawn. Between a test's last step and its hooks, libraries' own timers
// (a tab's 32 ms after its transition, a list's render batch) may still fire on a busy
// machine; nothing is checked then, and the hooks unmount what is left. So act's
// environment is on while a test or a hook around each test runs (Testing Library's
// clean-up acts there), and off in the gaps and in a file's own set-up and tear-down
// (starting and closing servers), where nothing is drawn.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event) {
    // A test that printed anything it did not ask for fails, naming what it printed, once
    // it and its hooks are done (jest.afterEach.ts gathers the lines).
    if (event.name === 'test_done') {
      const printed = this.global.unexpectedConsoleOutput;
      if (printed && printed.length > 0) {
        const lines = printed.splice(0, printed.length);
        event.test.errors.push(
          new Error(
            "Unexpected console output (take the app's log with captureLog from " +
              `@/testing/log, or await what the component does):\n\n${lines.join('\n\n')}`,
          ),
        );
      }
    }
    const aroundEach =
      event.name === 'hook_start' &&
      (event.hook.type === 'beforeEach' || event.hook.type === 'afterEach');
    if (event.name === 'test_fn_start' || aroundEach) {
      this.global.IS_REACT_ACT_ENVIRONMENT = true;
    } else if (
      event.name === 'test_fn_success' ||
      event.name === 'test_fn_failure' ||
      event.name === 'hook_success' ||
      event.name === 'hook_failure'
    ) {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }
};
