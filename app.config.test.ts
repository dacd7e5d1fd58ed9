/*
 * Runs the two name-rewriting functions over short samples of the native templates, one per
 * language. The samples are plain strings, so no native project has to be generated first.
 */
import { MAIN_COMPONENT_NAME, withNameInAppDelegate, withNameInMainActivity } from './app.config';

describe('the phone projects start the registered component', () => {
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('MainActivity in %s', (_language, source) => {
    // The Kotlin sample reaches the quoted name through the pattern's `=` branch, the Java one
    // through `{ return` across the line break.
    const changed = withNameInMainActivity(source, MAIN_COMPONENT_NAME);
    expect(changed).toContain(`"${MAIN_COMPONENT_NAME}"`);
    expect(changed).not.toContain('"main"');
  });

  it.each([
    ['Swift', 'factory.startReactNative(\n      withModuleName: "main",\n      in: window,'],
    ['Objective-C', 'self.moduleName = @"main";'],
  ])('AppDelegate in %s', (_language, source) => {
    const changed = withNameInAppDelegate(source, MAIN_COMPONENT_NAME);
    expect(changed).toContain(`"${MAIN_COMPONENT_NAME}"`);
    expect(changed).not.toContain('"main"');
  });

  // Neither sample holds the pattern, so the functions throw, naming their file, instead of
  // returning the source unchanged.
  it('stops the build when a template no longer names the component where expected', () => {
    expect(() => withNameInMainActivity('class MainActivity : ReactActivity()', 'x')).toThrow(
      /MainActivity/,
    );
    expect(() => withNameInAppDelegate('class AppDelegate {}', 'x')).toThrow(/AppDelegate/);
  });
});
