// react-navigation's elements as its native stack imports them on the web, without the stack
// header: every stack of this app hides it (`headerShown: false`, src/navigation/stackOptions.ts),
// yet the header, its back button, title, search bar and icons weigh about 5 KB gzip on the
// first download. The Metro config resolves the stack view's `@react-navigation/elements` to
// this module, for the web only; everything else it takes from there is the package's own.
export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';

function leftOut(name) {
  return function LeftOut() {
    throw new Error(
      `${name} is left out of the web build (metro/stackElementsWithoutHeader.js): the stacks hide their header`,
    );
  };
}

// The stack view names both in the header it hands each screen, which draws it only when the
// header is shown.
export const Header = leftOut('The stack header');
export const HeaderBackButton = leftOut("The stack header's back button");
